/** The floating scan-to-pay button: draws nothing until scan-to-pay is built. */
export function ScanToPayButton() {
  return null;
}
