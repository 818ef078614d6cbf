/** Realistic sync payloads, scaled: 1x is 100 messages, 100 timeline events and 10 stores. */
const states = ['Colorado', 'CO', 'Michigan', 'MI', 'Ohio', 'Oregon', 'Ontario', 'Washington'];

/**
 * Fixed in size: unlike the builders that take n, this answer is the same at each scale. The
 * padded login text and the blank sign-up text give the shaping uneven strings to handle.
 */
export function settingsAnswer() {
  return {
    name: 'Bench Co',
    app: {
      brand: { name: 'Bench Co', logo: '/media/logo.png', splash: '/media/splash.png' },
      homeTab: 'Home',
      primary: '#13CF80',
      secondary: '#1b1b1f',
      config: { header: { primary: '#13CF80' }, text: { title: { fontWeight: 700 } } },
      verbiage: { mainLoginText: '  Welcome back  ', signupText: '' },
      faqs: Array.from({ length: 10 }, (_, i) => ({ title: `Question ${i}`, body: `Answer ${i} `.repeat(20) })),
    },
  };
}

/**
 * Ids start at 1 while names count from 0, so id 3 is "Store 2". Every third store has a nickname,
 * and a brand store first appears at i = 49: ten stores hold none, a hundred hold two.
 */
export function storesAnswer(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `Store ${i}`,
    nickname: i % 3 ? '' : `Nick ${i}`,
    phone: '555-010-' + String(i).padStart(4, '0'),
    addr: { street: `${i} Main St `, city: 'Denver', state: states[i % states.length], zipCode: '80202', country: 'US' },
    hidePoints: 0,
    cover: `/cover/${i}.png`,
    isBrandStore: i % 50 === 49,
  }));
}

/**
 * Three messages in a row share a SID (i = 0, 1 and 2 all give SM0), so SIDs repeat within one
 * answer. Timestamps fall by 3600 a message, newest first.
 */
export function messagesAnswer(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    SID: `SM${Math.floor(i / 3)}`,
    body: `Hello **member** ${i}, here is a deal for you. `.repeat(3),
    title: `Deal ${i}`,
    direction: i % 4 === 0 ? 'outbound' : 'inbound',
    isEmail: i % 7 === 0,
    timestamp: 1_790_000_000 - i * 3600,
    msgOpen: i % 5 === 0,
  }));
}

/**
 * Multiplying by the prime 7919 modulo n scatters the timestamps, so events arrive out of time
 * order: with n = 100, i = 1 lands 19 steps back and i = 2 lands 38. They stay distinct unless n
 * is a multiple of 7919. Every sixth event, from the first, is a points event without a sale.
 */
export function timelineAnswer(n: number) {
  return {
    showProduct: true,
    events: Array.from({ length: n }, (_, i) => ({
      type: i % 6 === 0 ? 'points' : 'sale',
      timestamp: 1_790_000_000 - ((i * 7919) % n) * 600,
      saleAmount: 20 + (i % 80),
      sale:
        i % 6 === 0
          ? undefined
          : {
              storeName: 'Store 1',
              storeID: 1,
              orders: Array.from({ length: 3 }, (_, j) => ({
                productId: `p${(i * 3 + j) % 500}`,
                sku: `sku-${j}`,
                name: `Product ${j}`,
                totalPrice: 9.99 + j,
              })),
            },
    })),
  };
}

/**
 * Also fixed in size. Deductions run from 0 to 1900 against 1200 points, so rewards 0 to 12 are
 * within the balance and 13 to 19 are beyond it.
 */
export function walletAnswer() {
  return {
    contactID: 'c-1',
    key: 'k-1',
    firstName: ' Ada ',
    favoriteStoreID: 3,
    loyaltyPoints: 1200,
    // The service names the customer in each discount, as it sends them.
    discountTemplates: Array.from({ length: 20 }, (_, i) => ({
      id: i,
      name: `Reward ${i}`,
      pointsDeduction: i * 100,
      userID: '3147',
      contactKey: 'k-1',
    })),
    loyalty: [{ tier: 'gold' }],
  };
}
