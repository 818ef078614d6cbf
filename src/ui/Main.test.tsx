/*
 * Checks the screen body `Main` through rendered output: its fallback message, its background,
 * pull to refresh and its list mode. The background cases write app settings into the shared
 * store, which is reset after each test so that none leaks into the next. The row count is tested
 * twice, as drawn by a real list and as plain arithmetic in `screenfulOfRows`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, RefreshControl, Text } from 'react-native';

import { loadImage } from '@/core/loadImage';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { Main, screenfulOfRows } from '@/ui/Main';
import { flatStyle } from '@/ui/testing/flatStyle';
import { buildStyle } from '@/ui/theme/buildStyle';

jest.mock('@/core/loadImage', () => require('@/core/testing/imageDouble').imageDouble());

/**
 * Read from the same environment `Main` renders in, so the expected row counts follow the window
 * rather than a fixed number.
 */
const windowHeight = Dimensions.get('window').height;

afterEach(() => resetMainCtxForTests());

describe('Main', () => {
  it('says so when it has neither children nor renderItem', () => {
    render(<Main />);
    expect(screen.getByText('Missing children and renderItem / items')).toBeTruthy();
  });

  it('stands on white before the first sync and on the body colour after it', () => {
    const view = render(
      <Main>
        <Text>content</Text>
      </Main>,
    );
    expect(flatStyle(screen.getByTestId('main')).backgroundColor).toBe('#ffffff');
    act(() => getMainCtxNoHook().setState({ app: buildStyle({ body: { backgroundColor: '#101010' } }) }));
    view.rerender(
      <Main>
        <Text>content</Text>
      </Main>,
    );
    expect(flatStyle(screen.getByTestId('main')).backgroundColor).toBe('#101010');
  });

  it('puts the content on the brand background picture when there is one', async () => {
    act(() => getMainCtxNoHook().setState({ app: { brand: { bgImage: 'https://x/bg.png' } } }));
    render(
      <Main>
        <Text>content</Text>
      </Main>,
    );
    // On a picture the inner box carries no `main` test id, so its absence shows that the
    // plain-colour branch was not taken.
    expect(screen.queryByTestId('main')).toBeNull();
    expect(screen.getByTestId('main-background')).toBeTruthy();
    // Lets pending promise work settle inside `act` before the assertions.
    await act(async () => {});
    expect(loadImage).toHaveBeenCalledWith('https://x/bg.png');
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('runs one refresh at a time and stops the spinner when it fails', async () => {
    // The promise's `reject` is handed out here, so the refresh stays pending until the test makes
    // it fail.
    let fail: (e: Error) => void = () => {};
    const onRefresh = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(
      <Main onRefresh={onRefresh}>
        <Text>content</Text>
      </Main>,
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => {
      void control().props.onRefresh();
    });
    // The first refresh is still pending, so this second pull must return early without calling
    // `onRefresh`.
    act(() => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => fail(new Error('offline')));
    expect(control().props.refreshing).toBe(false);
    // A third pull gets through only if the failure also released the busy flag, not just the
    // spinner.
    act(() => {
      void control().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('draws a list with the children as its header', () => {
    render(
      <Main data={['a', 'b']} renderItem={({ item }) => <Text>row {item}</Text>} keyExtractor={(i) => i}>
        <Text>header</Text>
      </Main>,
    );
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
  });

  it.each([
    ['a screenful of tall rows', 400, undefined, Math.ceil(windowHeight / 400) + 1],
    ['a screenful of short rows', 60, undefined, Math.ceil(windowHeight / 60) + 1],
    ["the list's own first batch without a row height", undefined, undefined, 10],
    ['the count the caller gives over the row height', 400, 12, 12],
  ])('first draws %s', (_case, estimatedItemSize, initialNumToRender, rows) => {
    // Forty rows are meant to exceed the first batch, so the number drawn shows the batch size and
    // not the end of the data.
    const data = Array.from({ length: 40 }, (_, i) => String(i));
    render(
      <Main
        data={data}
        renderItem={({ item }) => <Text>row {item}</Text>}
        keyExtractor={(i) => i}
        estimatedItemSize={estimatedItemSize}
        initialNumToRender={initialNumToRender}
      />,
    );
    expect(screen.getAllByText(/^row /)).toHaveLength(rows);
  });
});

describe('screenfulOfRows', () => {
  // 800 / 200 is 4, plus one partly shown row makes 5; 800 / 300 rounds up to 3, plus one makes 4.
  // Unusable heights give undefined, which leaves the list its own default.
  it.each([
    [800, 200, 5],
    [800, 300, 4],
    [800, 0, undefined],
    [800, -5, undefined],
    [800, Number.NaN, undefined],
    [800, undefined, undefined],
    [0, 200, undefined],
  ])('a window %p tall with rows of %p gives %p', (height, row, count) => {
    expect(screenfulOfRows(height, row)).toBe(count);
  });
});
