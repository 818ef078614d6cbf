import type { Wallet } from '@/core/types';

/** What the crew says when the sign-in (or a later sync) brought no staff record. */
export const staffRecordMissingMessage = 'Your staff record could not be loaded. Pull down to try again.';

/** The header's name line while there is no staff record. */
export const staffRecordMissingLine = 'Staff record not loaded';

/**
 * Whether a signed-in staff member is without a staff record: the record
 * request failed or answered nothing (500, `{"data": null}`), so the held
 * record has no contact id. Every sync asks for the record again.
 */
export function staffRecordMissing(cntKey: unknown, wallet: Pick<Wallet, 'contactID'> | null | undefined): boolean {
  return typeof cntKey === 'string' && cntKey !== '' && !(typeof wallet?.contactID === 'string' && wallet.contactID !== '');
}
