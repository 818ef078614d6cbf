import { useState } from 'react';

import { createPinHelper, type PinHelper } from '@/account/verify/pinHelper';

/** The code request and check of one field; the helper keeps its token for the life of the field. */
export function usePinHelper(): PinHelper {
  const [helper] = useState(createPinHelper);
  return helper;
}
