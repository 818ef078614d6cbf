/*
 * Checks how a list of picture sources becomes loadable addresses and how SmartImage tries them in
 * turn until one loads. The loader is mocked, so each test decides which address succeeds, fails
 * or stays pending. Results arrive through promises: waitFor is used where a change is expected,
 * and an empty async act where the test must show that nothing changed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tlvBase, uid } from '@/core/config';
import { loadImage } from '@/core/loadImage';
import { mediaCdnHost } from '@/core/settings';
import { imageCandidates } from '@/ui/imageSources';
import { SmartImage } from '@/ui/SmartImage';
import { flatStyle } from '@/ui/testing/flatStyle';

// The double is required inside the factory because jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());
const load = jest.mocked(loadImage);

/**
 * A successful load result; the default size is three times as wide as high.
 */
const good = (uri: string, width = 300, height = 100) => ({ uri, width, height });

beforeEach(() => {
  // Clears call counts as well as implementations, including one-time ones left unused, so the
  // exact counts below start from zero.
  load.mockReset();
  // Keeps failed loads from printing, and lets a test check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('imageCandidates', () => {
  it('drops empties, roots service paths and sends media to the CDN', () => {
    // The empty string and null vanish, the cover path gets the service host, the service's own
    // media address moves to the CDN, and the foreign address and the number 7 pass unchanged.
    // Order is kept.
    expect(imageCandidates(['', null, '/cover/' + uid, `${tlvBase}/media/a.png`, 'https://x.io/b.png', 7])).toEqual([
      `${tlvBase}/cover/${uid}`,
      `${mediaCdnHost}/media/a.png`,
      'https://x.io/b.png',
      7,
    ]);
    // A single source needs no array, and a bare media path goes straight to the CDN.
    expect(imageCandidates('/media/c.jpg')).toEqual([`${mediaCdnHost}/media/c.jpg`]);
  });

  it('takes the address of a packaged picture given as an asset record (the browser build)', () => {
    // The cast is needed because the source type has numbers for packaged pictures, not records.
    const asset = { uri: '/assets/consent.abc.png', width: 600, height: 600 } as unknown as number;
    // The record without a uri is dropped, as there is no address to load.
    expect(imageCandidates([asset, { width: 1 } as unknown as number])).toEqual(['/assets/consent.abc.png']);
  });
});

describe('SmartImage', () => {
  it('logs a broken candidate and shows the next one from the service host', async () => {
    load.mockImplementation(async (src) =>
      src === 'https://broken.example/x.png' ? { err: 'HTTP 404' } : good(String(src)),
    );
    render(<SmartImage testID="img" sources={['https://broken.example/x.png', '/cover/' + uid]} />);
    await waitFor(() => expect(screen.getByTestId('img').props.source).toEqual({ uri: `${tlvBase}/cover/${uid}` }));
    expect(console.log).toHaveBeenCalledWith('SmartImage failed', 'https://broken.example/x.png', 'HTTP 404');
    // One call for each candidate: the broken one is not tried again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops at the first candidate that loads', async () => {
    load.mockResolvedValue(good('https://a/1.png'));
    const onLoaded = jest.fn();
    render(<SmartImage testID="img" sources={['https://a/1.png', 'https://a/2.png']} onLoaded={onLoaded} />);
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(good('https://a/1.png')));
    // The second address is never asked for once the first has loaded.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sizes itself from the picture with autosize and maxHeight', async () => {
    load.mockResolvedValue(good('https://a/wide.png', 300, 100));
    render(<SmartImage testID="img" sources="https://a/wide.png" autosize maxHeight={96} />);
    // 300 / 100 gives the ratio 3, and 96 of height times 3 gives the width 288.
    await waitFor(() => expect(flatStyle(screen.getByTestId('img'))).toMatchObject({ aspectRatio: 3, width: 288 }));
  });

  it('keeps the first picture when its sources change', async () => {
    load.mockImplementation(async (src) => good(String(src)));
    const view = render(<SmartImage testID="img" sources={['https://a/first.png']} />);
    await waitFor(() => expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://a/first.png' }));
    view.rerender(<SmartImage testID="img" sources={['https://a/second.png']} />);
    // Gives a load of the second source time to finish; without the wait the check below would
    // pass too early to prove anything.
    await act(async () => {});
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://a/first.png' });
  });

  it('drops an earlier search when new sources come before anything loaded', async () => {
    // Will hold the resolver of the first load, so the test can finish it after the second. The
    // empty function is there only until the promise is made.
    let finishFirst: (v: { uri: string; width: number; height: number }) => void = () => {};
    // Serves the first call only; later calls use the general implementation set on the next line.
    load.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    load.mockImplementation(async (src) => good(String(src)));
    const view = render(<SmartImage testID="img" sources={['https://a/slow.png']} />);
    view.rerender(<SmartImage testID="img" sources={['https://a/fast.png']} />);
    await waitFor(() => expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://a/fast.png' }));
    // The slow picture arrives last and must not replace the one already shown.
    await act(async () => finishFirst(good('https://a/slow.png')));
    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://a/fast.png' });
  });

  it('shows the spinner or its children while nothing loads, and nothing without sources', async () => {
    load.mockResolvedValue({ err: 'nope' });
    const view = render(<SmartImage sources={[]} />);
    // An empty list still shows the spinner, unlike undefined sources further down, which draw
    // nothing.
    expect(screen.getByTestId('smart-image-spinner')).toBeTruthy();
    view.rerender(
      <SmartImage sources={['https://a/bad.png']}>
        <Text>fallback</Text>
      </SmartImage>,
    );
    // Lets the failed load settle, so the fallback is seen after the failure and not just while
    // waiting.
    await act(async () => {});
    expect(screen.getByText('fallback')).toBeTruthy();
    view.rerender(<SmartImage sources={undefined} />);
    expect(view.toJSON()).toBeNull();
    // Of the three renders only the one with an address reached the loader.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its children over the picture in background mode', async () => {
    load.mockResolvedValue(good('https://a/bg.png'));
    render(
      <SmartImage background sources="https://a/bg.png" testID="bg">
        <Text>over</Text>
      </SmartImage>,
    );
    // Checked before the picture has loaded and again after, so the children must be drawn in both
    // states.
    expect(screen.getByText('over')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText('over')).toBeTruthy();
  });
});
