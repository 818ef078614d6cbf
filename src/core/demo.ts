import type { MessageRecord } from '@/core/types';

/** The demo persona's point balance, shown in place of the customer record's. */
export const vandelPoints = 1000;

const textThreadSID = 'SMdemo0000000000000000000000000001';
const browserSID = 'BRdemo0000000000000000000000000002';
const sentAt = 1695055278;

/**
 * The demo persona's inbox: a text thread of three entries (one SID), a browser
 * notice, and an e-mail without SID that the inbox never shows. A fresh list
 * each call, so a screen may change it freely.
 */
export function vandelMessages(): MessageRecord[] {
  return [
    {
      SID: textThreadSID,
      body: 'Hey this is a text message',
      direction: 'inbound',
      sent: true,
      timestamp: sentAt,
    },
    {
      SID: textThreadSID,
      body: 'Yes',
      direction: 'outbound',
      sent: true,
      timestamp: sentAt,
    },
    {
      SID: textThreadSID,
      body: 'Thank you! :)',
      direction: 'outbound',
      sent: true,
      timestamp: sentAt,
    },
    {
      SID: browserSID,
      title: 'Browser notification',
      body: 'Hey this is a Browser notification',
      direction: 'inbound',
      isBrowser: true,
      sent: true,
      timestamp: sentAt,
    },
    {
      title: 'Sample e-mail',
      body: '# Sample document\n\nThis is placeholder text for a sample e-mail document.',
      direction: 'inbound',
      isEmail: true,
      sent: true,
      timestamp: 1694968878,
    },
  ];
}

/** A discount record as the service sends it in full (the prize list uses this shape). */
export type DemoDiscount = {
  id: string;
  userID: string;
  internalName: string;
  pageTitle: string;
  prizeTitle: string;
  body: string;
  redeemText: string;
  dollarValue: number;
  percentageValue: number;
  pointsDeduction: number;
  orderPriority: number;
  maxRedemptions: number;
  redemptions: null;
  storeIDs: string[];
  audienceIDs: string[];
  addToPrizeWheel: boolean;
  hasUsed: boolean;
  reusable: boolean;
  imgOnly: boolean;
  isArchived: boolean;
  startTime: number;
  endTime: number;
  created: number;
  updated: number;
  recipe: {
    startDate: number;
    endDate: number;
    birthdayOnly: boolean;
    firstTimeOnly: boolean;
    limitOnePerCustomer: boolean;
  };
  changeSet: Record<string, never>;
};

type PrizeRow = Pick<DemoDiscount, 'id' | 'internalName' | 'pageTitle' | 'prizeTitle' | 'dollarValue' | 'percentageValue'>;

const prizeRows: readonly PrizeRow[] = [
  { id: '26812', internalName: '$5 Off', pageTitle: '$5 OFF', prizeTitle: '$5 Off', dollarValue: 5, percentageValue: 0 },
  { id: '26813', internalName: '25% Off', pageTitle: '25% OFF', prizeTitle: '25% OFF', dollarValue: 0, percentageValue: 25 },
  {
    id: '26820',
    internalName: '$0.01 250mg Edible',
    pageTitle: '$0.01 250mg Edible',
    prizeTitle: '1¢ Gummy',
    dollarValue: 0,
    percentageValue: 0,
  },
  {
    id: '26814',
    internalName: '$0.01 Joint',
    pageTitle: '$0.01 Joint with Purchase',
    prizeTitle: '1¢ Joint',
    dollarValue: 0,
    percentageValue: 0,
  },
];

const prizeCreated = 1694797200;

function fullPrize(row: PrizeRow): DemoDiscount {
  return {
    ...row,
    userID: '',
    body: '',
    redeemText: '',
    pointsDeduction: 0,
    orderPriority: 0,
    maxRedemptions: 0,
    redemptions: null,
    storeIDs: ['-1'],
    audienceIDs: ['-1'],
    addToPrizeWheel: true,
    hasUsed: false,
    reusable: false,
    imgOnly: false,
    isArchived: false,
    startTime: prizeCreated,
    endTime: 0,
    created: prizeCreated,
    updated: prizeCreated,
    recipe: { startDate: 0, endDate: 0, birthdayOnly: false, firstTimeOnly: false, limitOnePerCustomer: false },
    changeSet: {},
  };
}

/** The demo persona's prize-wheel prizes; a fresh list each call. */
export function vandelPrizeWheel(): DemoDiscount[] {
  return prizeRows.map(fullPrize);
}
