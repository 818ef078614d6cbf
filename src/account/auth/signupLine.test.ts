/*
 * Compares the pieces of the sign-up line, in order, for default, empty and custom texts.
 */
import { signupLinePieces } from '@/account/auth/signupLine';

const link = (text: string) => ({ link: true, text });
const plain = (text: string) => ({ link: false, text });

describe('signupLinePieces', () => {
  // The main text and the sign-up text are joined with a blank and then split: "New here? Join"
  // gives "New here? " and an empty piece, which becomes the link.
  it.each([
    ['the defaults', undefined, undefined, [plain("Don't have an account yet? "), link('Sign up now')]],
    ['empty texts fall back', '', '', [plain("Don't have an account yet? "), link('Sign up now')]],
    ['own texts', 'New here?', 'Join', [plain('New here? '), link('Join')]],
    // An occurrence inside the main text is cut out, leaving the text around it.
    ['the sign-up text inside the main text', 'Come Join us', 'Join', [plain('Come '), plain(' us '), link('Join')]],
  ])('%s', (_name, mainLoginText, signupText, expected) => {
    expect(signupLinePieces({ verbiage: { mainLoginText, signupText } })).toEqual(expected);
  });
});
