/**
 * Addresses from the service or the business's settings, and what opens for
 * each once it is read as a browser reads it: the same table runs against
 * every place that opens a page (the web frames, the shop and Discover
 * pages, the product cards, markdown links, `openURL`, `openSafeLink`,
 * links from outside the app).
 */

/** Addresses that must open nothing: [what they are, the address]. */
export const refusedLinks: readonly (readonly [string, string])[] = [
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['javascript: in capitals', 'JavaScript:alert(1)'],
  ['a control character before javascript:', '\u0001javascript:alert(1)'],
  ['NUL, spaces and controls around javascript:', ' \u0000\u001fjavascript:alert(1)\u0007 '],
  ['a tab inside the scheme', 'java\tscript:alert(1)'],
  ['a line break inside the scheme', 'java\nscript:alert(1)'],
  ['a carriage return inside the scheme', 'java\r\nscript:alert(1)'],
  ['a percent-encoded scheme (a relative path)', '%6Aavascript:alert(1)'],
  ['vbscript:', 'vbscript:msgbox(1)'],
  ['file:', 'file:///data/data/app/shared_prefs/x.xml'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
  ['an app deep link', 'tolvarwallet://w/home?cntKey=ck-1'],
  ['a relative path', 'products/p1'],
  ['a path from the root', '/products/p1?u=https://shop.example.com'],
  ['a host without a scheme', 'shop.example.com/menu'],
];

/** Addresses that open, and the address that opens: [what they are, the address, what opens]. */
export const openedLinks: readonly (readonly [string, string, string])[] = [
  ['an https page', 'https://shop.example.com/menu', 'https://shop.example.com/menu'],
  ['a page with controls and spaces around', '\u0001 https://shop.example.com/menu\n\u001f', 'https://shop.example.com/menu'],
  ['a page with tabs and line breaks inside', 'https://shop.exa\tmple.com/me\nnu', 'https://shop.example.com/menu'],
  ['a scheme-relative page (made https)', '//shop.example.com/menu', 'https://shop.example.com/menu'],
  ['a scheme-relative page behind a control character', '\u0002//shop.example.com/menu', 'https://shop.example.com/menu'],
];

/** Every address of the table with what opens for it (nothing for a refused one). */
export const linkTable: readonly (readonly [string, string, string | undefined])[] = [
  ...refusedLinks.map(([what, address]) => [what, address, undefined] as const),
  ...openedLinks,
];
