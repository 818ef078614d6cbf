import { useEffect } from 'react';

import { useMainCtx } from '@/core/store';
import { staffRecordMissing, staffRecordMissingMessage } from '@/crew/rules/staffRecord';
import { showErr } from '@/ui/popup/popups';

/**
 * Says so when the crew opens (or a sync leaves it) without a staff record,
 * once each time the record goes missing; the next sync asks for it again.
 */
export function useStaffRecordNotice(): void {
  const missing = useMainCtx((s) => staffRecordMissing(s.cntKey, s.wallet));
  useEffect(() => {
    if (missing) showErr(staffRecordMissingMessage);
  }, [missing]);
}
