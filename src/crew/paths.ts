/**
 * Service request paths of the staff face, under the API base. The crew shows
 * built-in sample content; its one request of its own is the product rating,
 * which `fetchCntRv` posts to this path. Each value is encoded on its own, so
 * an id can never add a segment or a query.
 */

const seg = (value: string | number) => encodeURIComponent(String(value));

export const reviewPath = (uid: string, contactID: string) => `/contact/review/${seg(uid)}/${seg(contactID)}`;
