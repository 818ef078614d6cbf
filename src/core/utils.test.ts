/*
 * Fixes the behaviour of the shared helpers, mostly as tables of input and expected output, with
 * single cases where identity, timing or mutation matters. The shuffle and promise groups replace
 * `Math.random` and `console.log` with spies and restore them after each test, so no fixed value
 * carries over. The store address cases share a few fixtures and differ in one or two arguments,
 * which shows the order in which the addresses are chosen.
 */
import {
  emailRe,
  getStoreURL,
  maybeObject,
  parseBool,
  phoneRe,
  pickFirst,
  promiseAll,
  strify,
  trimObject,
  trimToNull,
  yhShuffle,
} from '@/core/utils';

describe('emailRe and phoneRe', () => {
  // The ending needs more than one letter ('.c' fails, '.CO' passes), and text after the address
  // fails the whole match.
  it.each([
    ['jane.doe+tag@mail.example.com', true],
    ['JANE_DOE%1@EXAMPLE.CO', true],
    ['jane@example.c', false],
    ['jane@@example.com', false],
    ['jane@example.com extra', false],
    ['7012846392', false],
  ])('emailRe %p is %p', (text, ok) => expect(emailRe.test(text)).toBe(ok));

  // A country code is set off by a space, not a dash, and the brackets need not pair up: '(701 284
  // 6392' passes.
  it.each([
    ['7012846392', true],
    ['701-284-6392', true],
    ['(701) 284-6392', true],
    ['701.284.6392', true],
    ['+1 701 284 6392', true],
    ['+44 (701)284 6392', true],
    ['(701 284 6392', true],
    ['+1-701-284-6392', false],
    ['701284639', false],
    ['jane@example.com', false],
    ['7012846392x', false],
  ])('phoneRe %p is %p', (text, ok) => expect(phoneRe.test(text)).toBe(ok));
});

describe('strify', () => {
  // Only bare texts are lowercased and stripped of whitespace; the 'X' inside a list keeps its
  // case. Falsy input gives '', while 42 and true come back unchanged, so the result is not always
  // a text.
  it.each<[unknown, unknown]>([
    ['  Hello World\n\tAgain ', 'helloworldagain'],
    [{ a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    [['X', 1], '["X",1]'],
    [42, 42],
    [true, true],
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
  ])('strify(%p) is %p', (input, output) => expect(strify(input)).toBe(output));

  it('does not crash on a cyclic record', () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on a cycle, so only the type of the result is fixed here, not its
    // content.
    cyclic.self = cyclic;
    expect(typeof strify(cyclic)).toBe('string');
  });
});

describe('yhShuffle', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6];
    const out = yhShuffle(list);
    expect(out).toBe(list);
    // Sorts a copy, because `out` is the given list itself.
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('swaps the picked index with the last unplaced one, from the end', () => {
    // Always pick index 0: each step moves the current head to position n.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // Traced: a and d swap to give d b c a, then d and c give c b d a, then c and b give b c d a.
    expect(yhShuffle(['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd', 'a']);
  });

  it('can leave any element in place (the pick includes the last unplaced index)', () => {
    // With three elements the picks are floor(2.99) = 2, then floor(1.99) = 1, so each element
    // swaps with itself.
    jest.spyOn(Math, 'random').mockReturnValue(0.999999);
    expect(yhShuffle(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });

  // Having a `length` is not enough: the text and the list-like record both count as no list.
  it.each([[null], [undefined], ['abc'], [{ length: 2 }]])('gives [] for %p', (input) => {
    expect(yhShuffle(input)).toEqual([]);
  });
});

describe('trimObject', () => {
  // A function, since `trimObject` changes what it is given and each test needs a fresh record.
  const fixture = () => ({ empty: '', zero: 0, off: false, inner: { gone: null }, name: 'Ann' });

  it('keeps false and an emptied inner record without recursive', () => {
    expect(trimObject(fixture())).toEqual({ off: false, inner: { gone: null }, name: 'Ann' });
  });

  it('drops the inner record once it trims to nothing with recursive', () => {
    // `inner` loses `gone`, is then empty itself, and so is removed from the outer record.
    expect(trimObject(fixture(), { recursive: true })).toEqual({ off: false, name: 'Ann' });
  });

  it('closes a list up over removed members', () => {
    expect(trimObject([1, null, '', 2])).toEqual([1, 2]);
  });

  // The columns are input, result, options. `keepEmpty` spares 0, '' and empty records, but a null
  // member still goes: `{ a: null }` becomes `{}`.
  it.each<[unknown, unknown, object]>([
    [{}, null, {}],
    [{}, {}, { keepEmpty: true }],
    [[], null, {}],
    [{ a: null }, null, {}],
    [{ a: 0, b: '' }, { a: 0, b: '' }, { keepEmpty: true }],
    [{ a: null }, {}, { keepEmpty: true }],
    [0, null, {}],
    ['', null, {}],
    ['', '', { keepEmpty: true }],
    ['x', 'x', {}],
    [true, true, {}],
    [false, false, {}],
    [null, null, {}],
    [undefined, undefined, {}],
  ])('trimObject(%p) is %p with %p', (input, output, opts) => {
    expect(trimObject(input, opts)).toEqual(output);
  });

  it('changes the given record unless copy is set', () => {
    const given = { a: '', b: 1, nested: { c: '' } };
    trimObject(given, { copy: true, recursive: true });
    // The nested record has to be copied too; if it were shared, `c` would disappear from `given`
    // here.
    expect(given).toEqual({ a: '', b: 1, nested: { c: '' } });
    trimObject(given, { recursive: true });
    expect(given).toEqual({ b: 1 });
  });

  it('changes the given list in place', () => {
    const list = [0, 'a', null];
    expect(trimObject(list)).toBe(list);
    expect(list).toEqual(['a']);
  });

  it('trims texts at every depth with trimToNull as mapFn', () => {
    // Each text is mapped before the test for emptiness, and the emptiness travels upwards: `open`
    // becomes '', its record and then the `hours` list are left empty, and `hours` is dropped.
    const synced = {
      name: '  Store  ',
      blank: '   ',
      addr: { street: ' 1 Main ', city: ' ' },
      tags: [' a ', '  ', []],
      hours: [{ open: ' ' }],
    };
    expect(trimObject(synced, { recursive: true, mapFn: trimToNull })).toEqual({
      name: 'Store',
      addr: { street: '1 Main' },
      tags: ['a'],
    });
  });

  it('passes a bare value through mapFn', () => {
    expect(trimObject('  hi ', { mapFn: trimToNull })).toBe('hi');
    expect(trimObject('   ', { mapFn: trimToNull })).toBeNull();
  });

  it('leaves class instances such as dates alone', () => {
    // A date has no enumerable members of its own, so treated as a plain record it would look
    // empty and be dropped.
    const when = new Date(0);
    expect(trimObject({ when }, { recursive: true })).toEqual({ when });
  });
});

describe('trimToNull', () => {
  // A blank text gives '', not null; in the cases above it is `trimObject` that turns the '' into
  // null or drops the member.
  it.each<[unknown, unknown]>([
    ['  a b  ', 'a b'],
    ['\n', ''],
    [5, 5],
    [null, null],
  ])('trimToNull(%p) is %p', (input, output) => expect(trimToNull(input)).toBe(output));
});

describe('maybeObject', () => {
  // '007' and '1.' are not valid JSON numbers and stay texts, so an id with leading zeros keeps
  // them.
  it.each<[unknown, unknown]>([
    ['1', 1],
    ['-1', -1],
    ['2.5e3', 2500],
    ['true', true],
    ['false', false],
    ['null', null],
    ['{"a":[1]}', { a: [1] }],
    ['[1,"x"]', [1, 'x']],
    ['"quoted"', 'quoted'],
    ['hello', 'hello'],
    ['007', '007'],
    ['1.', '1.'],
    ['', ''],
    [5, 5],
    [undefined, undefined],
  ])('maybeObject(%p) is %p', (input, output) => expect(maybeObject(input)).toEqual(output));

  it('throws on a broken JSON text', () => {
    // Plain words come back as they are, but a text that opens like a record must parse, so a
    // caller has to expect the throw.
    expect(() => maybeObject('{not json')).toThrow();
  });
});

describe('parseBool', () => {
  // Only `true` and the exact text 'true' count; 1, '1' and 'TRUE' are all false.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['false', false],
    ['1', false],
    ['yes', false],
    ['TRUE', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [{}, false],
  ])('parseBool(%p) is %p', (input, output) => expect(parseBool(input)).toBe(output));
});

describe('pickFirst', () => {
  // Every falsy value is skipped, so 0 and false can never be the pick, and undefined means
  // nothing was left.
  it.each<[unknown[], unknown]>([
    [[undefined, null, '', 0, false, 'x', 'y'], 'x'],
    [[0, 5], 5],
    [[null, ''], undefined],
    [[], undefined],
  ])('pickFirst(%p) is %p', (values, output) => expect(pickFirst(...values)).toBe(output));
});

describe('promiseAll', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected failures out of the test output and lets the tests check what was logged.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('gives null in place of a failed item, keeping the order', async () => {
    const out = await promiseAll([Promise.resolve('a'), Promise.reject(new Error('boom')), 'c']);
    expect(out).toEqual(['a', null, 'c']);
    expect(log).toHaveBeenCalledWith('promiseAll err', 'boom');
  });

  it('passes each result through the map, awaiting it; a failing map gives null', async () => {
    const out = await promiseAll([1, Promise.resolve(2), 3], async (n) => {
      if (n === 3) throw new Error('bad three');
      return n * 10;
    });
    expect(out).toEqual([10, 20, null]);
    expect(log).toHaveBeenCalledWith('promiseAll err', 'bad three');
  });

  it('runs the items in parallel, not one after another', async () => {
    const order: string[] = [];
    // A placeholder to satisfy the compiler; the promise below runs its function at once, so the
    // real `release` is in place before `promiseAll` starts.
    let release: () => void = () => undefined;
    const slow = new Promise<string>((resolve) => {
      release = () => resolve('slow');
    });
    const pending = promiseAll([slow, 'fast'], (v) => {
      order.push(v);
      // `slow` settles only from here, so handling the items one after another would wait on it
      // forever and time out.
      if (v === 'fast') release();
      return v;
    });
    await expect(pending).resolves.toEqual(['slow', 'fast']);
    // The map runs in order of completion, while the result above keeps the order of the items.
    expect(order).toEqual(['fast', 'slow']);
  });

  it('gives a single result alone with unwrap, and a list otherwise', async () => {
    await expect(promiseAll([Promise.resolve(7)], undefined, true)).resolves.toBe(7);
    await expect(promiseAll([1, 2], undefined, true)).resolves.toEqual([1, 2]);
    await expect(promiseAll([7])).resolves.toEqual([7]);
  });

  it('gives an empty list when the items are not a list', async () => {
    // The cast gets null past the compiler, to stand for a caller whose list is missing at run
    // time.
    await expect(promiseAll(null as unknown as number[])).resolves.toEqual([]);
  });
});

describe('getStoreURL', () => {
  const demo = 'https://www.maker.example/nativeShop.html';
  const host = 'https://menu.dispense.example';
  const app = { shopURL: 'https://shop.example/biz' };
  const shelf = { embeddedURL: 'https://embed.example/1', onlineShopURL: 'https://online.example/1' };
  // Carries the shelf's links as well, so a menu address in the result proves that the venue
  // outranks them.
  const venue = { ...shelf, venueID: 'v123' };

  type Case = [string, Parameters<typeof getStoreURL>, string | undefined];
  // A venue wins first, then the demo shop for the demo persona or review mode, then the
  // location's links, then `shopURL`. Business 3210 skips both the menu and the demo shop.
  // `shopURL` also matters when it is not the result: without it the last row gets the menu
  // address, its venue part empty, although the shelf has an embed.
  const cases: Case[] = [
    [
      'a venue goes to the Dispense menu even with a shopURL',
      [false, false, demo, {}, venue, app, '3147', 'key9', host],
      'https://menu.dispense.example/v123/tlv-connect?tlvUid=3147&tlvAuthToken=key9',
    ],
    [
      'the demo persona at a venue still gets the Dispense menu',
      [true, true, demo, {}, venue, app, '3147', 'key9', host],
      'https://menu.dispense.example/v123/tlv-connect?tlvUid=3147&tlvAuthToken=key9',
    ],
    ['no venue: the location embed', [false, false, demo, {}, shelf, app, '3147', 'k', host], shelf.embeddedURL],
    [
      'no venue, no embed: the online shop',
      [false, false, demo, {}, { onlineShopURL: 'https://online.example/1' }, app, '3147', 'k', host],
      'https://online.example/1',
    ],
    ['no venue, bare location: the business shop', [false, false, demo, {}, {}, app, '3147', 'k', host], app.shopURL],
    ['no location at all: the business shop', [false, false, demo, null, null, app, '3147', 'k', host], app.shopURL],
    ['demo persona without a venue: demo shop', [true, false, demo, {}, shelf, app, '3147', 'k', host], demo],
    ['review mode without a venue: demo shop', [false, true, demo, {}, shelf, app, '3147', 'k', host], demo],
    [
      'medical customers get the medical embed',
      [false, false, demo, { customerType: 1 }, { ...shelf, embeddedMedURL: 'https://med.example' }, app, '3147', 'k', host],
      'https://med.example',
    ],
    [
      'the medical embed is for customer type 1 only',
      [false, false, demo, { customerType: 2 }, { ...shelf, embeddedMedURL: 'https://med.example' }, app, '3147', 'k', host],
      shelf.embeddedURL,
    ],
    [
      'business 3210 uses its own pages, never the menu',
      [true, false, demo, {}, venue, app, '3210', 'k', host],
      shelf.embeddedURL,
    ],
    ['business 3210 falls back to the shopURL', [false, false, demo, {}, { venueID: 'v' }, app, '3210', 'k', host], app.shopURL],
    ['business 3210 with nothing set', [false, false, demo, {}, {}, {}, '3210', 'k', host], undefined],
    [
      'no shopURL and no venue: a menu address without a venue',
      [false, false, demo, {}, shelf, {}, '3147', 'k', host],
      'https://menu.dispense.example//tlv-connect?tlvUid=3147&tlvAuthToken=k',
    ],
  ];

  it.each(cases)('%s', (_label, args, output) => {
    expect(getStoreURL(...args)).toBe(output);
  });

  it('encodes the venue and query values so they cannot change the address', () => {
    // Left as they are, the slash and '?' would alter the path and start the query early, and '&'
    // or '#' would cut a value short.
    const url = getStoreURL(false, false, demo, {}, { venueID: '../x?y' }, app, '31&7', 'a+b=c#d', host);
    expect(url).toBe(
      'https://menu.dispense.example/..%2Fx%3Fy/tlv-connect?tlvUid=31%267&tlvAuthToken=a%2Bb%3Dc%23d',
    );
  });

  it('uses the build menu host by default', () => {
    // Leaves out the host argument and accepts any https host, so the test does not depend on how
    // the build is configured.
    expect(getStoreURL(false, false, demo, {}, venue, app, '3147', 'k')).toMatch(/^https:\/\/[^/]+\/v123\/tlv-connect\?/);
  });
});
