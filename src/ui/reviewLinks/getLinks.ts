/*
 * Turns a review template into ordered, labelled site rows. The business id picks the order and
 * any label overrides, the site table supplies the template field, platform and default label, and
 * a second step keeps only the rows to show. Both steps default to the id of the build.
 */
import { uid as buildUid, isVandel } from '@/core/config';
import type { LinkPlatform, ReviewLinkRow, ReviewTemplate, SiteName } from '@/ui/reviewLinks/reviewTypes';

/**
 * Ties a site to the template field that holds its link.
 */
type Site = { field: keyof ReviewTemplate; pf: LinkPlatform; text: string };

/**
 * Being a Record over SiteName, this table fails to compile when a newly added site has no entry.
 */
const sites: Record<SiteName, Site> = {
  appstore: { field: 'appleStore', pf: 'ios', text: 'iOS App Store' },
  googleplay: { field: 'googlePlay', pf: 'android', text: 'Google Play Store' },
  google: { field: 'googleURL', pf: 'any', text: 'Review us on Google' },
  instagram: { field: 'instagramURL', pf: 'any', text: 'Follow us on Instagram' },
  facebook: { field: 'facebookURL', pf: 'any', text: 'Follow us on Facebook' },
  twitter: { field: 'twitterURL', pf: 'any', text: 'Follow us on Twitter' },
  yelp: { field: 'yelpURL', pf: 'any', text: 'Review us on Yelp' },
  weedmaps: { field: 'weedmapsURL', pf: 'any', text: 'Review us on Weedmaps' },
  leafly: { field: 'leaflyURL', pf: 'any', text: 'Review us on Leafly' },
  tattle: { field: 'tattleURL', pf: 'any', text: 'Review us on Tattle' },
};

const defaultOrder: SiteName[] = [
  'appstore',
  'googleplay',
  'google',
  'instagram',
  'facebook',
  'twitter',
  'yelp',
  'weedmaps',
  'leafly',
  'tattle',
];

/** Businesses with their own order of sites and their own labels. */
const businessLists: Record<string, { order: SiteName[]; texts?: Partial<Record<SiteName, string>> }> = {
  '1231': { order: ['instagram', 'google', 'weedmaps', 'leafly', 'appstore', 'googleplay'] },
  '1281': {
    order: ['tattle', 'google', 'instagram', 'weedmaps', 'facebook', 'yelp', 'twitter', 'leafly'],
    texts: { facebook: 'Review us on Facebook', tattle: 'Share feedback on Tattle' },
  },
  '2207': {
    order: ['instagram', 'twitter', 'appstore', 'googleplay', 'google', 'facebook', 'yelp', 'weedmaps', 'leafly', 'tattle'],
    texts: { facebook: 'Review us on Facebook' },
  },
};

/** The review site rows of a business for a template; without a template no row has a link. */
export function getLinks(rt: ReviewTemplate | undefined | null, bizUid: string = buildUid): ReviewLinkRow[] {
  // Undefined for a business without an entry, which then gets the default order and labels.
  const list = businessLists[bizUid];
  const order = list?.order ?? defaultOrder;
  return order.map((name, index) => {
    const site = sites[name];
    // Undefined both without a template and when the field is absent.
    const value = rt?.[site.field];
    // An empty string counts as no link. As an example, Facebook for 1281 is fifth in its order,
    // so it gets key 5 and the label 'Review us on Facebook' in place of 'Follow us on Facebook'.
    return {
      key: index + 1,
      pf: site.pf,
      name,
      text: list?.texts?.[name] ?? site.text,
      link: typeof value === 'string' && value !== '' ? value : undefined,
    };
  });
}

/** The rows this phone shows: with a link, not for iOS, and no Weedmaps for the demo persona. */
export function shownLinks(rt: ReviewTemplate | undefined | null, contactID: unknown, bizUid: string = buildUid): ReviewLinkRow[] {
  const demo = isVandel(contactID);
  // Filtering keeps the original keys, so they can have gaps: in the default order the App Store
  // has key 1 and the first row shown has key 2.
  return getLinks(rt, bizUid).filter(
    (row) => !(demo && row.name === 'weedmaps') && !!row.link && (row.pf === 'android' || row.pf === 'any'),
  );
}
