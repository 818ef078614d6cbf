/** The business's review and social links, the first of `reviewTemplates` on the customer record. */
export type ReviewTemplate = {
  pageBody?: string;
  appleStore?: string;
  googlePlay?: string;
  googleURL?: string;
  instagramURL?: string;
  facebookURL?: string;
  twitterURL?: string;
  yelpURL?: string;
  weedmapsURL?: string;
  leaflyURL?: string;
  tattleURL?: string;
  /** Instagram user name, for opening the Instagram app. */
  instagram?: string;
  /** Facebook page id, for opening the Facebook app. */
  facebookPageID?: string;
};

export type SiteName =
  | 'appstore'
  | 'googleplay'
  | 'google'
  | 'instagram'
  | 'facebook'
  | 'twitter'
  | 'yelp'
  | 'weedmaps'
  | 'leafly'
  | 'tattle';

export type LinkPlatform = 'any' | 'ios' | 'android';

/** One row of the review site list. */
export type ReviewLinkRow = {
  /** Position in its list, from 1. */
  key: number;
  pf: LinkPlatform;
  name: SiteName;
  text: string;
  link?: string;
};
