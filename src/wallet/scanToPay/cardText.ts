import dayjs from 'dayjs';

import type { MemberCard } from '@/wallet/types';

/** What the member card panel shows for balance, creation day and PIN. */
export function cardTexts(card: MemberCard | undefined): { balance: string; created: string; pin: string } {
  const balance = Number(card?.balance);
  const created = Number(card?.created);
  return {
    balance: Number.isFinite(balance) && card?.balance !== undefined ? balance.toLocaleString() : '0',
    created: Number.isFinite(created) && created > 0 ? dayjs.unix(created).format('MM/DD/YYYY') : '',
    pin: card?.pin ? String(card.pin) : '----',
  };
}
