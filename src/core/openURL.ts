import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { linkSchemes, openableAddress, readAddress, schemeOf } from '@/core/linkAddress';

/** The little of a navigator that opening a page in the app needs. */
export type OpenURLNav = { navigate: (name: string, params?: object) => void };

/** The review template fields that lead into the Instagram and Facebook apps. */
export type OpenURLReviewTemplate = { instagram?: string; facebookPageID?: string };

export type OpenURLOptions = {
  /** Hand the link to the system (browser, dialler, mail app) instead of the in-app tab. */
  external?: boolean;
  /** With `nav`: show the page in the app's "Browser" route under this title. */
  screen?: string;
  nav?: OpenURLNav;
  reviewTemplate?: OpenURLReviewTemplate;
};

/** The scheme of an address for a debug line (never the rest, which may hold a key). */
function schemeName(url: unknown): string {
  const read = readAddress(url);
  return (read !== undefined && schemeOf(read)) || '';
}

/** Schemes the system opens (the dialler, the mail and message apps), never the in-app tab. */
const systemSchemes = new Set(['tel', 'mailto', 'sms']);

function errorName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

/** Hands a link to the system. Failures are logged by scheme only: links may carry a contact key. */
async function openWithSystem(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (err) {
    console.log('openURL failed', schemeName(url), errorName(err));
  }
}

async function openInTab(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url, {
      windowName: url,
      createTask: true,
      enableDefaultShareMenuItem: true,
      enableBarCollapsing: true,
      dismissButtonStyle: 'done',
    });
  } catch (err) {
    console.log('openURL failed', schemeName(url), errorName(err));
  }
}

async function openReviewApp(url: string, template: OpenURLReviewTemplate | undefined): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    console.error('An error occurred');
    return;
  }
  if (!canOpen) return;

  if (url.includes('instagram_review')) {
    const username = template?.instagram;
    if (!username) return openWithSystem(url);
    try {
      await Linking.openURL(`instagram://user?username=${encodeURIComponent(username)}`);
    } catch {
      await openWithSystem(url);
    }
    return;
  }

  const pageID = template?.facebookPageID;
  if (!pageID) return openWithSystem(url);
  const page = `https://www.facebook.com/${encodeURIComponent(pageID)}`;
  try {
    await Linking.openURL(`fb://facewebmodal/f?href=${encodeURIComponent(page)}`);
  } catch {
    await openWithSystem(page);
  }
}

/**
 * Opens a link the usual way: in the app's "Browser" route when given a
 * screen title and a navigator, in the system for external, tel:, mailto:
 * and sms: links, in the Instagram or Facebook app for their review links,
 * and otherwise in the in-app browser tab. The address is read as a browser
 * reads it first, and only web, phone, mail and text-message links open
 * (javascript:, intent:, file:, data:, app deep links and relative
 * addresses are refused). A missing, empty or refused address opens nothing
 * and gives null.
 */
export function openURL(url: unknown, opts: OpenURLOptions = {}): Promise<void> | null {
  if (typeof url !== 'string' || readAddress(url) === undefined) return null;
  const link = openableAddress(url, linkSchemes);
  if (!link) {
    console.log('openURL refused', schemeName(url));
    return null;
  }
  const { address, scheme } = link;
  const { external, screen, nav, reviewTemplate } = opts;

  if (screen && nav) {
    nav.navigate('Browser', { url: address, title: screen });
    return Promise.resolve();
  }
  if (address.includes('facebook_review') || address.includes('instagram_review')) {
    return openReviewApp(address, reviewTemplate);
  }
  if (external || systemSchemes.has(scheme)) return openWithSystem(address);
  return openInTab(address);
}

/**
 * Opens a link that came from service content or the business's settings
 * (message bodies and buttons, the terms and privacy links) the way
 * `openURL` opens any link, refusing what it refuses. With `external`, web
 * links go to the system's browser too; a review link goes on to its site's
 * app with the `reviewTemplate`.
 */
export function openSafeLink(
  url: unknown,
  opts: Pick<OpenURLOptions, 'external' | 'reviewTemplate'> = {},
): Promise<void> | null {
  if (typeof url !== 'string' || readAddress(url) === undefined) return null;
  const link = openableAddress(url, linkSchemes);
  if (!link) {
    console.log('openSafeLink refused', schemeName(url));
    return null;
  }
  return openURL(link.address, { external: opts.external, reviewTemplate: opts.reviewTemplate });
}
