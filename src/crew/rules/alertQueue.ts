import type { AlertEntry, CrewSale, GoalRecord, SheetState } from '@/crew/types';

/** The alert queue from a list of ids: a goal of that id, else a sale to rate of that id; unknown ids are skipped. */
export function buildAlertQueue(ids: readonly string[], goals: readonly GoalRecord[], sales: readonly CrewSale[]): AlertEntry[] {
  const queue: AlertEntry[] = [];
  for (const id of ids) {
    const goal = goals.find((g) => g.id === id);
    if (goal) {
      queue.push({ record: goal, kind: 'goal', opened: false });
      continue;
    }
    const sale = sales.find((s) => s.id === id);
    if (sale) queue.push({ record: sale, kind: 'rating', opened: sale.opened === true });
  }
  return queue;
}

/** What the queue driver merges: the first unopened alert, open; else only an empty record (`open` stays). */
export function nextAlertMerge(alerts: readonly AlertEntry[] | undefined): Partial<SheetState> {
  const next = alerts?.find((a) => a.opened !== true);
  if (!next) return { slideupData: {} };
  return { slideupData: next.record, slideupType: next.kind, open: true };
}

function recordId(record: SheetState['slideupData']): unknown {
  return 'id' in record ? record.id : undefined;
}

/**
 * The merge that closes the sheet: closed and empty, and with an alert list,
 * a new list where the shown record's entry is opened. A host without a list
 * gets none.
 */
export function closeMerge(state: Pick<SheetState, 'slideupData' | 'alerts'>): Partial<SheetState> {
  const closed: Partial<SheetState> = { open: false, slideupData: {}, slideupType: '' };
  if (!state.alerts) return closed;
  const shown = recordId(state.slideupData);
  const alerts = state.alerts.map((a) =>
    shown !== undefined && a.record.id === shown && a.opened !== true ? { ...a, opened: true } : a,
  );
  return { ...closed, alerts };
}
