/**
 * The staff member of the crew build: an ordinary contact of the business
 * whose inbox carries the crew channels ("crew" and "store" in `status`).
 * Her names match two rows of the app's built-in leaderboard.
 */
import type { CustomerFixture, JsonRecord, MessageRecord } from './types';

/**
 * Unix time in seconds, 1 May 2025 at 11:46:40 UTC. A fixed moment keeps the inbox the same on
 * every run.
 */
const may2025 = 1746100000;
/**
 * In seconds, to match the timestamps.
 */
const hour = 3600;

const crewReviewTemplate: JsonRecord = {
  pageBody: 'Tell the neighbourhood about your store.',
  googleURL: 'https://g.page/r/larkspur-denver/review',
  yelpURL: 'https://www.yelp.com/writeareview/biz/larkspur-denver',
  leaflyURL: 'https://www.leafly.com/dispensary-info/larkspur-denver/reviews',
};

/**
 * Listed newest first: the base time, then 5 and 26 hours before it. The last one works out as
 * 1746100000 - 93600 = 1746006400, which falls on the day before.
 */
const staffMessages: MessageRecord[] = [
  {
    SID: 'SM-crew-shift',
    title: 'Saturday shift swap',
    body: 'Anyone free to cover **Saturday 2-8pm** at West Denver? Reply in the crew chat.',
    timestamp: may2025,
    direction: 'inbound',
    status: 'crew',
  },
  {
    SID: 'SM-crew-training',
    title: 'New vape line training',
    body: 'The full deck for the new cartridge line is online.',
    unshorty: 'https://larkspur.example.com/crew/training',
    timestamp: may2025 - 5 * hour,
    direction: 'inbound',
    status: 'crew',
  },
  {
    SID: 'SM-store-inventory',
    title: 'Inventory count Monday',
    body: 'Please report by 8am for the monthly count.',
    isEmail: true,
    timestamp: may2025 - 26 * hour,
    direction: 'inbound',
    status: 'store',
  },
];

/**
 * With zero points and empty discount and timeline lists, her content is the inbox and one review
 * template. `messages` points at the array above, so editing that array in place changes this
 * fixture too.
 */
export const staffMember: CustomerFixture = {
  contactID: 'c-3147-0101',
  key: 'ck-3147-riley-c4e8a1d09f',
  password: 'Larkspur#201',
  firstName: 'Riley',
  lastName: 'Moss',
  email: 'riley.moss@example.com',
  mobilePhone: '3035550201',
  addr: { street: '12 Colfax Ave', city: 'Denver', state: 'CO', country: 'US', zipCode: '80204' },
  dob: 788918400,
  favoriteStoreID: '101',
  emailOptStatus: true,
  smsOptStatus: true,
  loyaltyPoints: 0,
  discountTemplates: [],
  referLink: 'https://larkspur.example.com/r/RILEY201',
  reviewTemplates: [crewReviewTemplate],
  messages: staffMessages,
  timeline: [],
};
