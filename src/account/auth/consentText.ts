/*
 * Holds the fallback wording and link for the sign-in footer and formats the version line, where
 * an empty version reads "App Version: v1.0.0".
 */
import { makerSupportSite } from '@/core/settings';

/**
 * `TermsFooter` renders this as Markdown, so characters with a Markdown meaning would change how
 * it looks.
 */
export const defaultConsentText =
  'You also consent to sign up for the member list where I will receive marketing communication via text message, ' +
  'calls, email or other outreach channels. By doing so, I understand that I am allowing you and your technology ' +
  'provider to retain my personal contact details / engagement history for use in personalized marketing. Opt out of ' +
  'text at any time by replying "STOP" to messages. Standard msg and calling rates may apply.';

export const defaultEulaURL = `${makerSupportSite}/eula-apple-and-google-play-apps?src=native`;

/** The version line of the sign-in footer and the profile screen. */
export const versionLine = (appVersion: string) => `App Version: v${appVersion || '1.0.0'}`;
