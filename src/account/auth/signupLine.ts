import type { AppSettings } from '@/core/types';

export const defaultMainLoginText = "Don't have an account yet?";
export const defaultSignupText = 'Sign up now';

export type SignupLinePiece = { link: true; text: string } | { link: false; text: string };

const setText = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/**
 * The login page's sign-up line: the main text, a blank and the sign-up
 * text, cut at every occurrence of the sign-up text. An empty piece is where
 * the link goes; every other piece is plain text.
 */
export function signupLinePieces(app: AppSettings | null | undefined): SignupLinePiece[] {
  const main = setText(app?.verbiage?.mainLoginText, defaultMainLoginText);
  const signup = setText(app?.verbiage?.signupText, defaultSignupText);
  return `${main} ${signup}`
    .split(signup)
    .map((piece): SignupLinePiece => (piece === '' ? { link: true, text: signup } : { link: false, text: piece }));
}
