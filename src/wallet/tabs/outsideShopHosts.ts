/**
 * Shop hosts whose pages do not work inside the shop tab (their own sign-in
 * and payment flows): a shop address that contains one opens in the in-app
 * browser tab instead.
 */
export const outsideShopHosts: readonly string[] = ['shop.janeroots.com', 'order.evergladesleaf.com', 'menu.harborlights.co'];
