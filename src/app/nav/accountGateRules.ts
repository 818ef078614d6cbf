/*
 * Binds the gate to the account rules, so the gate's own logic needs no import of them.
 */
import { askableFields, checkReqFields, walletAsContact } from '@/account/rules/contact';
import { requiresApproval } from '@/account/rules/requiresApproval';
import { isVandel } from '@/core/config';
import type { GateRules } from '@/app/nav/gateRule';

/** The account rules the gate applies. */
export const accountGateRules: GateRules = {
  requiresApproval,
  // The stores narrow the list: `favStore` is not required while none is listed.
  missingRequiredFields: (wallet, app, stores) =>
    checkReqFields(walletAsContact(wallet), askableFields(app.requiredSignupFields, stores), true),
  isVandel,
};
