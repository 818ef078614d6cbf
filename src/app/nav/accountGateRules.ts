import { checkReqFields, walletAsContact } from '@/account/rules/contact';
import { requiresApproval } from '@/account/rules/requiresApproval';
import { isVandel } from '@/core/config';
import type { GateRules } from '@/app/nav/gateRule';

/** The account rules the gate applies. */
export const accountGateRules: GateRules = {
  requiresApproval,
  missingRequiredFields: (wallet, app) =>
    checkReqFields(walletAsContact(wallet), app.requiredSignupFields ?? [], true),
  isVandel,
};
