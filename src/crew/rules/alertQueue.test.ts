/*
 * Checks the life of an alert as plain data: ids become a queue, the first unopened entry fills
 * the sheet, and closing marks that entry and empties the sheet. The functions return merges
 * instead of changing state, so the tests compare returned objects and, for closing, also check
 * which entries keep their identity. The last cases chain closing and the next pick, as they
 * follow each other in use.
 */
import { buildAlertQueue, closeMerge, nextAlertMerge } from '@/crew/rules/alertQueue';
import { sampleAlertIDs, sampleCrewGoals, sampleRatingAlerts } from '@/crew/sample/sampleGoals';
import type { AlertEntry, CrewSale, GoalRecord } from '@/crew/types';

const goal = (id: string): GoalRecord => ({ id, status: 'active', type: 'unitSold' });
const sale = (id: string, opened = false): CrewSale => ({ id, type: 'rating', opened });

describe('buildAlertQueue', () => {
  it('queues the built-in goals "1234" and "2345", then the sale "6789", all unopened', () => {
    const queue = buildAlertQueue(sampleAlertIDs, sampleCrewGoals, sampleRatingAlerts);
    expect(queue.map((a) => [a.record.id, a.kind, a.opened])).toEqual([
      ['1234', 'goal', false],
      ['2345', 'goal', false],
      ['6789', 'rating', false],
    ]);
    // A queued goal keeps its goal kind in `type`.
    expect((queue[0].record as GoalRecord).type).toBe('unitSold');
  });

  // In the third case the sale's id is the number 1 and the list holds the text "1"; the strict
  // comparison finds no match. In the fourth, the queue follows the ids "2", "1" although the
  // goals are stored the other way round.
  it.each([
    ['a goal wins over a sale of the same id', ['1'], [goal('1')], [sale('1')], [['1', 'goal']]],
    ['unknown ids are skipped', ['9', '1'], [goal('1')], [], [['1', 'goal']]],
    ['ids match as text only', ['1'], [], [{ ...sale('x'), id: 1 }], []],
    ['the list order wins', ['2', '1'], [goal('1'), goal('2')], [], [['2', 'goal'], ['1', 'goal']]],
  ])('%s', (_what, ids, goals, sales, expected) => {
    expect(buildAlertQueue(ids, goals, sales).map((a) => [a.record.id, a.kind])).toEqual(expected);
  });
});

/**
 * One entry for each flag, the third being a sale and the rest goals: `queue(true, true, false)`
 * gives opened g1 and g2 and an unopened s3.
 */
const queue = (...opened: boolean[]): AlertEntry[] =>
  opened.map((o, i) => (i === 2 ? { record: sale('s3'), kind: 'rating', opened: o } : { record: goal(`g${i + 1}`), kind: 'goal', opened: o }));

describe('nextAlertMerge', () => {
  it.each([
    ['opens the first unopened', queue(false, false, false), { slideupData: goal('g1'), slideupType: 'goal', open: true }],
    ['skips opened ones', queue(true, true, false), { slideupData: sale('s3'), slideupType: 'rating', open: true }],
    ['with all opened only empties the record', queue(true, true, true), { slideupData: {} }],
    ['without a list only empties the record', undefined, { slideupData: {} }],
  ])('%s', (_what, alerts, expected) => {
    // The two results that only empty the record carry no `open` key, so merging them leaves the
    // sheet open or closed as it was.
    expect(nextAlertMerge(alerts)).toEqual(expected);
  });

  // The search tests for `opened !== true`, so a missing flag counts the same as false.
  it('takes an entry without an opened flag as unopened', () => {
    expect(nextAlertMerge([{ record: goal('g'), kind: 'goal' }]).open).toBe(true);
  });
});

describe('closeMerge', () => {
  it('marks the shown alert opened in a new list and closes', () => {
    const alerts = queue(false, false, false);
    const merge = closeMerge({ slideupData: alerts[0].record, alerts });
    expect(merge).toMatchObject({ open: false, slideupData: {}, slideupType: '' });
    expect(merge.alerts?.map((a) => a.opened)).toEqual([true, false, false]);
    expect(merge.alerts).not.toBe(alerts);
    // Untouched entries are passed on as the same objects; the marked one is a copy, which is why
    // the original below still reads false.
    expect(merge.alerts?.[1]).toBe(alerts[1]);
    expect(alerts[0].opened).toBe(false);
  });

  it('gives a host without an alert list no list', () => {
    expect(closeMerge({ slideupData: goal('g1') })).toEqual({ open: false, slideupData: {}, slideupType: '' });
  });

  // The reward's id is not in the queue, and an empty record has no id at all; neither may match
  // an entry.
  it.each([
    ['a reward sheet', { id: 'r1', type: 'reward' as const }],
    ['an empty record', {}],
  ])('closing %s marks nothing and the driver then opens nothing new', (_what, shown) => {
    const alerts = queue(true, true, true);
    const merge = closeMerge({ slideupData: shown, alerts });
    expect(merge.alerts?.map((a) => a.opened)).toEqual([true, true, true]);
    // With no `open` key in this merge, a sheet that was just closed stays closed.
    expect(nextAlertMerge(merge.alerts)).toEqual({ slideupData: {} });
  });
});
