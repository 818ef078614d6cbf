/*
 * Pins the order, labels, platforms and links of the review rows, first for the full list of a
 * business and then for the rows a phone shows. Business ids are passed in explicitly, so the
 * results don't depend on the id of the build.
 */
import { getLinks, shownLinks } from '@/ui/reviewLinks/getLinks';
import type { ReviewTemplate } from '@/ui/reviewLinks/reviewTypes';

/**
 * Every site has a link here, so a row absent from a result was left out by the business order or
 * the filter, not by an empty field.
 */
const full: ReviewTemplate = {
  appleStore: 'https://apps.example/app',
  googlePlay: 'https://play.example/app',
  googleURL: 'https://g.example/review',
  instagramURL: 'https://ig.example/larkspur',
  facebookURL: 'https://fb.example/larkspur',
  twitterURL: 'https://tw.example/larkspur',
  yelpURL: 'https://yelp.example/larkspur',
  weedmapsURL: 'https://wm.example/larkspur',
  leaflyURL: 'https://leafly.example/larkspur',
  tattleURL: 'https://tattle.example/larkspur',
};

const names = (rows: { name: string }[]) => rows.map((r) => r.name);

describe('getLinks', () => {
  // 3147 has no list of its own and stands for the default order; 1231 and 1281 also leave some
  // sites out.
  it.each([
    ['1231', ['instagram', 'google', 'weedmaps', 'leafly', 'appstore', 'googleplay']],
    ['1281', ['tattle', 'google', 'instagram', 'weedmaps', 'facebook', 'yelp', 'twitter', 'leafly']],
    ['2207', ['instagram', 'twitter', 'appstore', 'googleplay', 'google', 'facebook', 'yelp', 'weedmaps', 'leafly', 'tattle']],
    ['3147', ['appstore', 'googleplay', 'google', 'instagram', 'facebook', 'twitter', 'yelp', 'weedmaps', 'leafly', 'tattle']],
  ])('business %s lists its sites in order', (uid, order) => {
    const rows = getLinks(full, uid);
    expect(names(rows)).toEqual(order);
    // Keys follow the position in the business's own order, so they run from 1 without gaps.
    expect(rows.map((r) => r.key)).toEqual(order.map((_n, i) => i + 1));
  });

  // Facebook is relabelled for 1281 and 2207, Tattle for 1281 alone; the other cases expect the
  // shared labels.
  it.each([
    ['3147', 'facebook', 'Follow us on Facebook'],
    ['1281', 'facebook', 'Review us on Facebook'],
    ['2207', 'facebook', 'Review us on Facebook'],
    ['3147', 'tattle', 'Review us on Tattle'],
    ['1281', 'tattle', 'Share feedback on Tattle'],
    ['2207', 'tattle', 'Review us on Tattle'],
    ['3147', 'appstore', 'iOS App Store'],
    ['3147', 'googleplay', 'Google Play Store'],
    ['3147', 'google', 'Review us on Google'],
    ['3147', 'instagram', 'Follow us on Instagram'],
    ['3147', 'twitter', 'Follow us on Twitter'],
    ['3147', 'yelp', 'Review us on Yelp'],
    ['3147', 'weedmaps', 'Review us on Weedmaps'],
    ['3147', 'leafly', 'Review us on Leafly'],
  ])('business %s labels %s "%s"', (uid, name, text) => {
    expect(getLinks(full, uid).find((r) => r.name === name)?.text).toBe(text);
  });

  it('gives the platform and link of each site', () => {
    const rows = getLinks(full, '3147');
    expect(rows.find((r) => r.name === 'appstore')).toMatchObject({ pf: 'ios', link: full.appleStore });
    expect(rows.find((r) => r.name === 'googleplay')).toMatchObject({ pf: 'android', link: full.googlePlay });
    // Ten sites less the two app stores leave eight.
    expect(rows.filter((r) => r.pf === 'any')).toHaveLength(8);
  });

  it('has no links without a template', () => {
    // The rows themselves are still returned; only their links are undefined.
    expect(getLinks(undefined, '3147').every((r) => r.link === undefined)).toBe(true);
  });
});

describe('shownLinks', () => {
  it('keeps the Android and any-platform rows with a link, in order (1231)', () => {
    // 1231 lists six sites, and dropping the iOS row leaves five.
    expect(names(shownLinks(full, 'c-1', '1231'))).toEqual(['instagram', 'google', 'weedmaps', 'leafly', 'googleplay']);
  });

  it('drops Weedmaps for the demo persona only', () => {
    expect(names(shownLinks(full, '7012846392', '3147'))).not.toContain('weedmaps');
    // Ten default rows less the App Store and Weedmaps make eight.
    expect(shownLinks(full, '7012846392', '3147')).toHaveLength(8);
    expect(names(shownLinks(full, 'c-1', '3147'))).toContain('weedmaps');
  });

  it('shows nothing for a template without links', () => {
    // pageBody is not a link field, so it yields no row.
    expect(shownLinks({ pageBody: 'Thanks' }, 'c-1', '3147')).toEqual([]);
  });
});
