/*
 * Drives the crew side of the app as a member would use it: the home with its alert queue, the
 * goal screen, the inboxes, the reviews and resources tabs, and a sign-in without a staff record.
 * The sync calls and picture loading are replaced, so what a screen shows depends on the state a
 * test puts in the store, normally before it renders. Timers are fake, so after a press or a
 * navigation settle has to run the animations out before the result is read. The home opens its
 * alerts by itself; a test that needs the bare home works the queue off first, while openTab
 * navigates straight past it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { setMessageStatus, updateMessages } from '@/core/sync';
import { quietConsole } from '@/core/testing/quietConsole';
import type { MessageRecord } from '@/core/types';
import { staffRecordMissingLine, staffRecordMissingMessage } from '@/crew/rules/staffRecord';
import { Slideup } from '@/crew/sheet/Slideup';
import { crewNav, renderCrew } from '@/crew/testing/renderCrew';
import { AlertPopup } from '@/ui/popup/AlertPopup';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';
import { contrast } from '@/ui/theme/colors';

// Lines these tests cause on purpose (unanswered pictures and requests, diagnostics); any other line still shows.
quietConsole({ log: ['Fetching state from API', 'Marking alert as seen'] });

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble('fails'));
// An answer of {} without a messages list counts as a failed fetch for the inbox, which is why
// beforeEach gives updateMessages a different answer.
jest.mock('@/core/sync', () => ({
  updateDataAndState: jest.fn(async () => ({})),
  updateMessages: jest.fn(async () => ({})),
  setMessageStatus: jest.fn(async () => undefined),
}));

// The test zone is UTC (jest.config.js); the clock is pinned to mid-August 2023, inside the goals' period.
const now = Date.UTC(2023, 7, 15, 12);

beforeEach(() => {
  // Clears the recorded calls, so that checks such as toHaveBeenCalledTimes(1) count only the
  // calls of the running test.
  jest.clearAllMocks();
  // An answered inbox sync that leaves the held inbox as it is.
  jest.mocked(updateMessages).mockImplementation(async () => ({ messages: getMainCtxNoHook().messages ?? [] }));
  // Date.now() starts at the pinned time and stands still between timer advances, so a test can
  // note the time before a press and expect exactly that number in the call.
  jest.useFakeTimers({ now });
  // The reset comes before setState, so that nothing from the previous test stays in the store and
  // the default wallet is what the test starts with.
  resetMainCtxForTests();
  getMainCtxNoHook().setState({ wallet: { contactID: 'c-1', firstName: 'Riley', lastName: 'Moss' } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the fades and the sheet's timers run out. */
async function settle(ms = 1000) {
  // Advancing inside an awaited act lets React apply the updates that the timers cause, along with
  // promises that resolve on the way, before the next check reads the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Works off the built-in queue: two goal alerts and the rating alert. */
async function closeAllAlerts() {
  // Two rounds take away goal "1234" and then goal "2345". Each round looks the backdrop up again
  // and settles, because a press made while a sheet is still closing does not close the next
  // alert.
  for (let i = 0; i < 2; i++) {
    fireEvent.press(screen.getByTestId('slideup-backdrop'));
    await settle();
  }
  // The sale alert is left through its own button. After it the queue is empty and the home lies
  // open.
  fireEvent.press(screen.getByText('Remind me later'));
  await settle();
}

/**
 * A function, so each call reads the sheet as it is now. It gives undefined when no sheet title is
 * drawn but '' for an alert without a title, and the tests rely on that difference.
 */
const sheetTitle = () => screen.queryByTestId('slideup-title')?.props.children as string | undefined;

describe('the crew home and its alert queue', () => {
  it('shows the header lines, then opens goal "1234", goal "2345" and sale "6789" one after another', async () => {
    renderCrew();
    expect(await screen.findByText('Sagebrook West Denver Crew')).toBeTruthy();
    expect(screen.getByText('Riley Moss')).toBeTruthy();
    await settle();

    expect(sheetTitle()).toBe('Earn $$$ with this goal!');
    expect(screen.getByText('You are currently in 1st place!')).toBeTruthy();
    expect(screen.getAllByText('Earn $1 for every unit sold').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('slideup-backdrop'));
    await settle();
    expect(screen.getAllByText('Earn $100 per $1000 sold').length).toBeGreaterThan(0);
    expect(screen.getByText('View Leaderboard')).toBeTruthy();

    fireEvent.press(screen.getByTestId('slideup-backdrop'));
    await settle();
    // The sale has no title: its header line is empty.
    expect(sheetTitle()).toBe('');
    expect(screen.getByText('ID: 6789 · 4 items')).toBeTruthy();
    expect(screen.getByText('Item 1/4')).toBeTruthy();

    fireEvent.press(screen.getByText('Remind me later'));
    await settle();
    // Null here means that no fourth alert followed; an open alert without a title would still
    // have the title element.
    expect(screen.queryByTestId('slideup-title')).toBeNull();
  });

  it('a double tap on the backdrop closes one alert, never the next', async () => {
    renderCrew();
    await settle();
    expect(sheetTitle()).toBe('Earn $$$ with this goal!');
    const backdrop = screen.getByTestId('slideup-backdrop');
    // Two presses in the same moment, then a third 100 ms later, all on the backdrop found before
    // the first press. Together they may close goal "1234" only.
    fireEvent.press(backdrop);
    fireEvent.press(backdrop);
    await settle(100);
    fireEvent.press(backdrop);
    await settle();
    // Both goal alerts carry the same title, so the earning line is what proves that goal "2345"
    // is now in front.
    expect(screen.getAllByText('Earn $100 per $1000 sold').length).toBeGreaterThan(0);
    expect(screen.queryByText('ID: 6789 · 4 items')).toBeNull();
  });

  it('"View Leaderboard" opens the goal screen; the next alert waits until the home is in front again', async () => {
    renderCrew();
    await settle();
    fireEvent.press(screen.getByText('View Leaderboard'));
    await settle();
    expect(await screen.findByTestId('days-left')).toBeTruthy();
    // Goal "2345" is next in the queue, but the member is on the goal screen.
    expect(screen.queryByTestId('slideup-title')).toBeNull();
    expect(screen.queryByText('Earn $100 per $1000 sold')).toBeNull();

    // Going back puts the home in front again, and the waiting alert opens without another press.
    // As the title is the same for both goals, the "$100 per $1000" line below tells that it is
    // goal "2345".
    await act(async () => crewNav.goBack());
    await settle();
    expect(sheetTitle()).toBe('Earn $$$ with this goal!');
    expect(screen.getAllByText('Earn $100 per $1000 sold').length).toBeGreaterThan(0);
  });
});

describe('the crew sheet', () => {
  it('opens each alert at its top: the next record gets a scroll view of its own', async () => {
    renderCrew();
    await settle();
    const first = screen.getByTestId('slideup-body');
    // Scrolls the first alert well down: offset 400 out of a possible 600, as 900 of content sit
    // in a window of 300.
    fireEvent.scroll(first, { nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 300 } } });
    fireEvent.press(screen.getByTestId('slideup-backdrop'));
    await settle();
    expect(screen.getAllByText('Earn $100 per $1000 sold').length).toBeGreaterThan(0);
    // Compares the element itself, not its contents. A reused scroll view would be the same
    // element and would keep the offset of 400 for the next alert.
    expect(screen.getByTestId('slideup-body')).not.toBe(first);
  });

  it('casts the goal card\'s shadow with a box shadow, which Android draws too', async () => {
    renderCrew();
    await settle();
    await act(async () => crewNav.navigate('Goal', { goal: '1234' }));
    fireEvent.press(await screen.findByText('Details'));
    await settle();
    expect(flatStyle(screen.getByTestId('highlight-shadow')).boxShadow).toMatch(/rgba\(0, 0, 0, 0\.17\)/);
  });

  it.each([
    ['Resources', 'its own sheet beside the home\'s', 2],
    ['Messages', 'no sheet of its own', 1],
  ])('the %s tab mounts %s', async (tab, _what, sheets) => {
    await openTab(tab);
    // Counts mounted Slideup components whether or not they are open. The home stays mounted
    // behind the other tabs, so its sheet accounts for one; Resources adds a second.
    expect(screen.UNSAFE_getAllByType(Slideup)).toHaveLength(sheets);
  });
});

describe('the goal screen', () => {
  // Goal "1234" ends at 1693544399 (the last second of August 2023 at UTC-5).
  it('lists the leaderboard by placement with the member\'s own rows highlighted, and 2 days left at 36 hours', async () => {
    renderCrew();
    await settle();
    // Moves the clock to 36 hours before the goal's end, 1693544399 - 129600 = 1693414799 seconds,
    // times 1000 for milliseconds. That is 1.5 days, which the screen has to show as 2. It is set
    // before navigating, so the goal screen is first drawn with this time.
    jest.setSystemTime((1693544399 - 36 * 3600) * 1000);
    await act(async () => crewNav.navigate('Goal', { goal: '1234' }));
    expect(await screen.findByText('2 days left!')).toBeTruthy();
    expect(screen.getAllByText('Earn $1 for every unit sold').length).toBeGreaterThan(0);
    const placements = screen.getAllByTestId('leader-placement').map((t) => t.props.children as string);
    // Builds the expected list from the number of rows found: three rows would have to read ' 1',
    // ' 2', ' 3'. This checks the order and that no placement is skipped or repeated, but not how
    // many rows there are.
    expect(placements).toEqual(Array.from({ length: placements.length }, (_x, i) => ' ' + (i + 1)));
    expect(screen.getByTestId('leader-own-1004')).toBeTruthy();
    expect(screen.getByTestId('leader-1001')).toBeTruthy();
    expect(within(screen.getByTestId('store-count')).getByText('10')).toBeTruthy();
    expect(within(screen.getByTestId('people-count')).getByText('24')).toBeTruthy();

    fireEvent.press(screen.getByText('Details'));
    await settle();
    expect(sheetTitle()).toBe('Goal details');
    expect(screen.getByText('unit you sell of eligible products')).toBeTruthy();
    // More than one sheet can be mounted, the home's and the goal screen's, so the last backdrop
    // is taken as the one lying on top.
    fireEvent.press(screen.getAllByTestId('slideup-backdrop').at(-1)!);
    await settle();
    expect(screen.getByText('2 days left!')).toBeTruthy();
  });

  it.each([
    ['a goal that is not active shows no days left', '4567', 'Sell 10 units of any product and earn $10'],
    ['an id that names no goal draws the leaderboard under an empty header', 'gone', undefined],
  ])('%s', async (_what, id, subtitle) => {
    renderCrew();
    await settle();
    await act(async () => crewNav.navigate('Goal', { goal: id }));
    expect((await screen.findAllByTestId('leader-placement')).length).toBeGreaterThan(0);
    // The row for an unknown id has no subtitle to look for; there the leaderboard rows and the
    // absent days-left line are the whole check.
    if (subtitle) expect(screen.getAllByText(subtitle).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('days-left')).toBeNull();
  });

  // The route goes into the browser's address and survives a reload only as text: the goal's id, never the record.
  it.each([
    ['a goal alert\'s "View Leaderboard"', '1234', false, 'View Leaderboard'],
    ['a goal row', '3456', true, 'Earn $100 for every 15 transactions per day'],
  ])('%s opens the goal screen with the goal\'s id as its parameter', async (_what, id, closeAlerts, press) => {
    renderCrew();
    await settle();
    // A goal row lies on the home beneath the alerts, so the queue is worked off first. The "View
    // Leaderboard" case needs the first alert open and must leave it alone.
    if (closeAlerts) await closeAllAlerts();
    fireEvent.press(screen.getByText(press));
    await settle();
    expect(crewNav.getCurrentRoute()?.name).toBe('Goal');
    // Compares the whole params object, so a goal record passed along beside the id, or in place
    // of it, would fail here.
    expect(crewNav.getCurrentRoute()?.params).toEqual({ goal: id });
  });
});

/**
 * The status decides the channel: S1 and S3 belong to the crew inbox, S2 to the store inbox. Each
 * message has a different kind of content: a body with bold markup, an e-mail, and a link without
 * a body. They run from newest to oldest.
 */
const inbox: MessageRecord[] = [
  { SID: 'S1', status: 'crew', title: 'Shift swap', body: 'Cover **Saturday**?', timestamp: 1746100000 },
  { SID: 'S2', status: 'store', title: 'Inventory', body: 'Count at 8', isEmail: true, timestamp: 1746000000 },
  { SID: 'S3', status: 'crew', title: 'Training', unshorty: 'https://example.com/t', timestamp: 1745900000 },
];

/**
 * Renders the app itself, so the store has to be filled before the call; state set later would
 * miss the tab's first fetch.
 */
async function openTab(name: string) {
  renderCrew();
  await settle();
  // The alert queue opens over the home first; close it out of the way.
  await act(async () => crewNav.navigate('App', { screen: 'Crew', params: { screen: name } }));
  await settle();
}

describe('the crew inboxes', () => {
  it('lists the crew and store channels apart; a press on a new card marks it read once', async () => {
    // S2 already has a read time, so only S1 and S3 are new. This agrees with newCount, with the
    // two NEW marks in the crew inbox and with none in the store inbox.
    getMainCtxNoHook().setState({ messages: inbox, messageStatus: { S2: 1700000000000, newCount: 2 } });
    await openTab('Messages');
    // Signing in syncs no inbox, so the tab fetches it when it first shows.
    expect(updateMessages).toHaveBeenCalledTimes(1);
    const crew = screen.getByTestId('crew-inbox-crew');
    expect(within(crew).getByText('Shift swap')).toBeTruthy();
    expect(within(crew).getByText('Training')).toBeTruthy();
    expect(within(crew).getByText('View Full Message')).toBeTruthy();
    expect(within(crew).getAllByText('NEW')).toHaveLength(2);

    const pressedAt = Date.now();
    await act(async () => fireEvent.press(screen.getByTestId('crew-message-S1')));
    expect(setMessageStatus).toHaveBeenCalledWith('S1', pressedAt);
    // The replaced setMessageStatus stores nothing, so the app must remember the first press by
    // other means for this second one to stay silent.
    await act(async () => fireEvent.press(screen.getByTestId('crew-message-S1')));
    expect(setMessageStatus).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Store Inbox'));
    const store = screen.getByTestId('crew-inbox-store');
    expect(within(store).getByText('Inventory')).toBeTruthy();
    expect(within(store).getByText('Emails cannot be previewed in app. Please check within your regular email inbox.')).toBeTruthy();
    expect(within(store).queryByText('NEW')).toBeNull();
    expect(screen.queryByText('Shift swap')).toBeNull();
  });

  it('an empty inbox shows the envelope text under both tabs', async () => {
    getMainCtxNoHook().setState({ messages: [] });
    await openTab('Messages');
    const empty = 'You have no messages or member alerts at this time. Have a great day!';
    expect(screen.getByText(empty)).toBeTruthy();
    // The held inbox is one empty list, so both channels have to fall back to the same text.
    fireEvent.press(screen.getByText('Store Inbox'));
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('the empty inbox\'s envelope takes the theme\'s description colour, as its text does', async () => {
    // The colour is given through h2 only; the envelope and the text must both pick it up from
    // there, so an icon with a fixed colour would fail.
    getMainCtxNoHook().setState({ messages: [], app: buildStyle({ h2: { color: '#33443A' } }) });
    await openTab('Messages');
    const box = screen.getByTestId('crew-inbox-empty');
    expect(flatStyle(within(box).getByTestId('icon-envelope')).color).toBe('#33443A');
    expect(flatStyle(within(box).getByText(/You have no messages/)).color).toBe('#33443A');
  });
});

describe('a crew inbox card and the first fetch', () => {
  const empty = 'You have no messages or member alerts at this time. Have a great day!';
  const failed = 'Your messages could not be loaded. Check your connection and try again.';

  // The address comes from the service: only web, phone and mail links may go on.
  it.each([
    ['a web page opens in the in-app tab', 'https://example.com/t', true],
    ['a script link is refused', 'javascript:alert(1)', false],
    ['an Android intent is refused', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a device file is refused', 'file:///data/data/app/secrets', false],
  ])('"View Full Message" on a new card marks it read; %s', async (_what, link, opens) => {
    // Keeps the test from handing an address to the system, and lets the last check show that no
    // link took that way round the in-app tab.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    getMainCtxNoHook().setState({
      messages: [{ SID: 'S3', status: 'crew', title: 'Training', unshorty: link, timestamp: 1745900000 }],
      messageStatus: { newCount: 1 },
    });
    await openTab('Messages');
    expect(screen.getByText('NEW')).toBeTruthy();
    const pressedAt = Date.now();
    await act(async () => fireEvent.press(screen.getByText('View Full Message')));
    expect(setMessageStatus).toHaveBeenCalledWith('S3', pressedAt);
    // The mark goes in all four cases: reading the message does not depend on whether its link may
    // be opened.
    expect(screen.queryByText('NEW')).toBeNull();
    // Compares the full list of opened addresses, so the web page must be opened exactly once and
    // unchanged, and the other links not at all.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map((c) => c[0])).toEqual(opens ? [link] : []);
    expect(system).not.toHaveBeenCalled();
  });

  it('shows a loading mark while the first fetch runs, a failure when it fails, and the inbox after a retry', async () => {
    let answer: (value: object) => void = () => undefined;
    // Keeps the first fetch pending until the test calls answer. The promise hands over its
    // resolve function as soon as the tab calls updateMessages, so answer is usable once openTab
    // returns. Only this one call is affected.
    jest.mocked(updateMessages).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    getMainCtxNoHook().setState({ messages: [] });
    await openTab('Messages');
    expect(screen.getByTestId('crew-inbox-loading')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // An answer without messages, while the store still holds the list from before the fetch, is
    // what the tab takes for a failure.
    await act(async () => answer({}));
    expect(screen.getByText(failed)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();

    // Like a successful sync, the retry both stores the inbox and returns it.
    jest.mocked(updateMessages).mockImplementationOnce(async () => {
      getMainCtxNoHook().setState({ messages: inbox });
      return { messages: inbox };
    });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(within(screen.getByTestId('crew-inbox-crew')).getByText('Shift swap')).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
  });

  // Two ways for an empty inbox to count as loaded: the answer carries a messages list, or the
  // answer is {} but a new list was stored while the fetch ran. The second case must not be taken
  // for the failure tested above, where the store was left alone.
  it.each([
    ['an answered empty inbox', async () => ({ messages: [] }), empty],
    [
      'an inbox another sync stored while the tab\'s own fetch could not run',
      async () => {
        getMainCtxNoHook().setState({ messages: [] });
        return {};
      },
      empty,
    ],
  ])('%s shows the empty text, not a failure', async (_what, fetch, text) => {
    jest.mocked(updateMessages).mockImplementationOnce(fetch);
    getMainCtxNoHook().setState({ messages: [] });
    await openTab('Messages');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
  });

  it('a failed fetch keeps showing the inbox the app already holds', async () => {
    jest.mocked(updateMessages).mockImplementationOnce(async () => ({}));
    // The failure text is for a member with nothing to show; with messages already held, a failed
    // refresh must not hide them.
    getMainCtxNoHook().setState({ messages: inbox });
    await openTab('Messages');
    expect(within(screen.getByTestId('crew-inbox-crew')).getByText('Shift swap')).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
  });
});

describe('the reviews tab', () => {
  const sent = jest.fn();
  beforeEach(() => {
    // Passes the arguments of each request on to sent and answers with an empty record, so nothing
    // reaches the network and a test can still see whether something was posted. The shared
    // afterEach puts the real fetch back.
    jest.spyOn(global, 'fetch').mockImplementation(async (...args) => {
      sent(...args);
      return new Response('{"data":{}}');
    });
  });

  it('heads each sale row with "ID: … items" at the left and the time at the right', async () => {
    await openTab('Reviews');
    const header = screen.getByTestId('sale-row-1234567890');
    expect(flatStyle(header)).toMatchObject({ flexDirection: 'row', justifyContent: 'space-between' });
    // Collects every non-empty text in the header in drawing order. With a row spread by
    // space-between, the first of the two stands at the left and the second at the right; a third
    // text would fail the check.
    expect(within(header).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['ID: 1234567890 · 4 items', 'Mar 3, 1:58 am']);
  });

  // A rating of a product without a sku would post a rating for a product that does not exist.
  it('a rating given on a built-in sale sends nothing', async () => {
    // With cntKey and a contactID in the store, the absence of a request cannot come from the
    // member not being signed in.
    getMainCtxNoHook().setState({ cntKey: 'k', wallet: { contactID: 'c-1', firstName: 'Riley', lastName: 'Moss' } });
    await openTab('Reviews');
    fireEvent.press(screen.getByText('ID: 1234567890 · 4 items'));
    const stars = screen.getAllByTestId('product-rating')[0];
    // No layout pass runs in the test, so the width of the star row has to be told to it before a
    // touch can be turned into a rating.
    fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 150, height: 30, x: 0, y: 0 } } });
    await act(async () => {
      // Touches the row 105 from its left edge: 105 / 150 = 0.7, which is 3.5 on a scale of five.
      // pageX is 20 larger, as if the row began 20 from the screen's edge, so using it as the
      // position would give about 4.2 instead.
      fireEvent(stars, 'responderGrant', { nativeEvent: { pageX: 125, locationX: 105 } });
      fireEvent(stars, 'responderRelease', { nativeEvent: { pageX: 125, locationX: 105 } });
    });
    // Shows that the touch did register as a rating. Without this, the next check would also pass
    // if the gesture had simply been missed.
    expect(screen.getAllByTestId('product-rating')[0].props['aria-valuenow']).toBe(3.5);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('the resources tab', () => {
  it('opens on the questions, one open at a time', async () => {
    await openTab('Resources');
    expect(screen.getByText('Crew Handbook')).toBeTruthy();
    const questions = screen.getAllByText(/^Lorem ipsum/);
    expect(questions).toHaveLength(6);
    fireEvent.press(questions[0]);
    expect(screen.getAllByText(/up to 24 hours/)).toHaveLength(1);
    // Opens the second question without closing the first. One answer still on screen means that
    // the first one closed by itself.
    fireEvent.press(screen.getAllByText(/^Lorem ipsum/)[1]);
    expect(screen.getAllByText(/up to 24 hours/)).toHaveLength(1);
  });

  it('a deep link with tab "refer" opens the referral view; without a template it ends after the link box', async () => {
    // Sets a wallet with a referLink but puts no review template in the store, so the view has to
    // stop after the link box and leave out "Leave a Review".
    getMainCtxNoHook().setState({ wallet: { contactID: 'c-1', referLink: 'https://example.com/r/RILEY' } });
    renderCrew('c/resources/refer');
    expect(await screen.findByText('Unlock access for your friends with your personal link.')).toBeTruthy();
    expect(screen.getByText('https://example.com/r/RILEY')).toBeTruthy();
    expect(screen.queryByText('Leave a Review')).toBeNull();
    expect(screen.getByTestId('crew-tab-refer').props.accessibilityState).toEqual({ selected: true });
  });
});

// A business whose settings give only a dark primary (the body's colour) and a highlight.
describe('the crew tabs on a dark business', () => {
  const navy = '#14213D';
  // Reads the first match only, as a text can occur more than once on a tab.
  const colourOf = (text: string) => flatStyle(screen.getAllByText(text)[0]).color;

  it.each([
    ['Home', ['Goals (5)', 'My Rewards', 'MY TOP SELLING PRODUCTS', 'Earn $100 for every 15 transactions per day', 'Aug 1 - Sep 1, 2023', 'Active', '64%']],
    ['Leaderboard', ['Marisol V.', 'SAGEBROOK AURORA', '$4,870']],
    ['Messages', ['Crew Inbox', 'Store Inbox', 'You have no messages or member alerts at this time. Have a great day!']],
    ['Reviews', ['Products I Sold', 'Recent']],
    ['Resources', ['Resources', 'Refer a Friend']],
  ])('the %s tab draws its texts readable on the dark body', async (tab, texts) => {
    getMainCtxNoHook().setState({ app: buildStyle({ primary: navy, highlight: '#FCA311' }), messages: [] });
    // The home needs its alerts closed so that the texts are looked up on the home and not on a
    // sheet above it. The other tabs are reached by navigating away from them.
    if (tab === 'Home') {
      renderCrew();
      await settle();
      await closeAllAlerts();
    } else {
      await openTab(tab);
    }
    for (const text of texts) {
      // Puts the text into both compared objects, so a failure names the text that is too faint.
      // 4.5 to 1 is the usual accessibility minimum for normal-sized text.
      expect({ text, readable: contrast(colourOf(text), navy) >= 4.5 }).toEqual({ text, readable: true });
    }
  });
});

describe('a sign-in without a staff record', () => {
  // The record request answered 500, or `{"data": null}`: signed in, but no record is held.
  it.each([
    ['none held', undefined],
    ['an empty one held', {}],
  ])('says the record could not be loaded (%s) and shows the names once a sync brings it', async (_what, wallet) => {
    // Takes away the wallet that beforeEach provided but keeps a cntKey, which makes the member
    // signed in without a record.
    getMainCtxNoHook().setState({ cntKey: 'ck-riley', wallet }, false, true);
    render(<AlertPopup />);
    renderCrew();
    expect(await screen.findByText(staffRecordMissingMessage)).toBeTruthy();
    expect(screen.getByTestId('crew-name').props.children).toBe(staffRecordMissingLine);

    // The next sync answers the record.
    act(() => getMainCtxNoHook().setState({ wallet: { contactID: 'c-1', firstName: 'Riley', lastName: 'Moss' } }, true));
    expect(screen.getByTestId('crew-name').props.children).toBe('Riley Moss');
  });
});
