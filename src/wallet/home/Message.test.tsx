/*
 * Renders single messages and checks which of the three body forms appears, when the NEW mark is
 * drawn, and which time stands in for a missing one. The image loader is replaced by a double.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { MessageRecord } from '@/core/types';
import { emailNote, Message } from '@/wallet/home/Message';

jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

describe('Message', () => {
  it.each<[string, MessageRecord, string[], string[]]>([
    ['a full-message link replaces the body', { SID: 'a', unshorty: 'https://x.example/m', body: 'Hidden body' }, ['View Full Message'], ['Hidden body']],
    ['an e-mail with an empty body shows only the note', { SID: 'b', isEmail: true, body: '' }, [emailNote], []],
    ['an e-mail shows its body in bold and the note', { SID: 'c', isEmail: true, body: 'Spring sale' }, ['Spring sale', emailNote], []],
  ])('%s', (_n, message, shown, hidden) => {
    render(<Message message={message} status={1} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // The optional chain gives undefined when no mark is found, so one assertion covers both the
  // drawn and the absent case.
  it.each([
    [0, 'NEW'],
    [1, undefined],
  ])('status %p draws the NEW mark: %p', (status, mark) => {
    render(<Message message={{ SID: 's', title: 'T' }} status={status} />);
    expect(screen.queryByText('NEW')?.props.children).toBe(mark);
  });

  // The expected text goes through dayjs with the same format, so the test holds in whatever time
  // zone it runs.
  it('a message without time shows the time of unix second 10', () => {
    render(<Message message={{ SID: 's' }} status={1} />);
    expect(screen.getByText(dayjs.unix(10).format('MMM DD, YYYY hh:mm A'))).toBeTruthy();
  });
});
