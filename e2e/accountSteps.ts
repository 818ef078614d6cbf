/**
 * What the account journeys share: the fixture customers, the stand-in's
 * records of them, and the steps every journey takes on the page (proving a
 * contact with a code, picking a date).
 */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { withPage, withStandIn } from './fileSetup';
import { requestLog, type Service, shot } from './harness';
import { admin, code, field, fill, label, press, screenWait, waitForText } from './page';

export type User = { login: string; password: string; key: string };
export const ava: User = { login: 'ava.reyes@example.com', password: 'Larkspur#101', key: 'ck-3147-ava-7f3c9e21b4' };
export const cara: User = { login: 'cara.lind@example.com', password: 'Larkspur#103', key: 'ck-3147-cara-5e71b3f8a0' };

/** The fixture business's required fields, with the signature pad added. */
export const fixtureFieldsWithSignature = ['firstName', 'lastName', 'phone', 'dob', 'signature'];

export type Customer = {
  key: string;
  contactID: string;
  firstName?: string;
  lastName?: string;
  mobilePhone?: string;
  email?: string;
  dob?: number;
  hasPassword?: boolean;
};

// ---------- stand-in ----------

export const setRequiredFields = (service: Service, fields: string[]) =>
  admin(service, 'PATCH', '/settings', { app: { requiredSignupFields: fields } });

export async function customers(service: Service): Promise<Customer[]> {
  return (await admin<{ customers: Customer[] }>(service, 'GET', '/state')).customers;
}

export async function customerByKey(service: Service, key: string): Promise<Customer | undefined> {
  return (await customers(service)).find((c) => c.key === key);
}

export const signupBodies = async (service: Service) =>
  (await requestLog(service)).filter((r) => r.path.startsWith('/api/v1/contact/signup/')).map((r) => r.body);

/** One fresh stand-in (prepared by `setup`) and a phone page on it per test, on the file's browser; both always close. */
export function roadOn(file: { readonly browser: Browser }) {
  return function road(
    setup: (service: Service) => Promise<unknown>,
    storage: Record<string, unknown>,
    fn: (page: Page, service: Service) => Promise<void>,
  ): Promise<void> {
    return withStandIn({}, async (service) => {
      await setup(service);
      await withPage(file.browser, storage, (page) => fn(page, service));
    });
  };
}
export const noSetup = async () => undefined;

/** Proves a phone number or e-mail address in a code field: send the pin, type the code, wait for the verified view. */
export async function verifyContact(page: Page, name: string, value: string, screenshot?: string): Promise<void> {
  await fill(page, name, value);
  await press(page, 'Send Pin');
  await waitForText(page, "Please enter the verification code we've sent to your phone or email");
  await waitForText(page, /^Pin Code\W*$/);
  if (screenshot) await shot(page, screenshot);
  // The sixth digit starts the check by itself.
  await field(page, 'Pin Code').fill(code);
  const proved = field(page, name);
  await proved.and(page.locator('[readonly]')).waitFor({ timeout: screenWait });
  assert.equal(await proved.inputValue(), value);
}

/**
 * Picks a date in a date field: press the field, then set the date picker
 * that opens. In the browser that is taken to be a date input.
 */
export async function pickDate(page: Page, name: string, isoDate: string, screenshot: string): Promise<void> {
  await label(page, name).locator('xpath=following::*[@role="button"][1]').click();
  const picker = page.locator('input[type="date"]').filter({ visible: true }).first();
  const shown = await picker
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  await shot(page, screenshot);
  assert.ok(
    shown,
    `pressing "${name}" opened no date picker in the browser, so the required date can never be set ` +
      '(src/ui/DatePickerImpl.tsx hands the press to @react-native-community/datetimepicker, which renders nothing on web)',
  );
  await picker.fill(isoDate);
  const [y, m, d] = isoDate.split('-');
  await waitForText(page, `${m}/${d}/${y}`);
}
