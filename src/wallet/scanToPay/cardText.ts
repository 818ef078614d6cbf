import dayjs from 'dayjs';

import { formatMoney } from '@/core/format';
import type { MemberCard } from '@/wallet/types';

/** What the member card panel shows for balance (a dollar amount with two decimals), creation day and PIN. */
export function cardTexts(card: MemberCard | undefined): { balance: string; created: string; pin: string } {
  const balance = Number(card?.balance);
  const created = Number(card?.created);
  return {
    balance: formatMoney(Number.isFinite(balance) && card?.balance !== undefined ? balance : 0),
    created: Number.isFinite(created) && created > 0 ? dayjs.unix(created).format('MM/DD/YYYY') : '',
    pin: card?.pin ? String(card.pin) : '----',
  };
}
