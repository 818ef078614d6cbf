import type { CustomAttribute } from '@/core/types';

const termsAttribute = 'acceptedNewTerms';

const readValue = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim().toLowerCase();

/**
 * Whether the customer must approve new terms: an "acceptedNewTerms" of
 * "false" asks for it until accepted on this device, and one "true" anywhere
 * in the list settles it.
 */
export function requiresApproval(
  customAttributes: readonly CustomAttribute[] | null | undefined,
  acceptedTerms: boolean | null | undefined,
): boolean {
  if (!Array.isArray(customAttributes) || customAttributes.length === 0) return false;
  let required = false;
  for (const attr of customAttributes) {
    if (!attr || typeof attr !== 'object' || attr.key !== termsAttribute) continue;
    const value = readValue(attr.value);
    if (value === 'true') return false;
    if (value === 'false' && !acceptedTerms) required = true;
  }
  return required;
}
