/** A review template of the customer record; filled in with the social tab. */
export type ReviewTemplate = { [key: string]: unknown };
