/**
 * The browser build's tab icon follows the business's brand icon. A phone has
 * no such icon (the launcher icon is fixed when the app is built), so here the
 * call deliberately does nothing.
 */
export function setFavIcon(_uid: string, _icon?: string): void {}
