/*
 * Plays touch strokes on the signature pad and compares the path it draws with the image handed to
 * onEnd. Export starts a frame after a stroke ends and finishes in a promise, so timers are faked
 * and the stroke helper waits for both before a test looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Signature } from '@/ui/Signature';
import { pngPrefix, svgToPng } from '@/ui/svgToPng';

 
// The prefix is repeated as a literal because jest lifts this call above the imports.
jest.mock('@/ui/svgToPng', () => ({ pngPrefix: 'data:image/png;base64,', svgToPng: jest.fn() }));

// The stand-in export encodes the path drawn at that moment, so a test can read what the image holds.
const drawn = () => screen.getByTestId('signature-path').props.d as string;
jest.mocked(svgToPng).mockImplementation(async () => pngPrefix + Buffer.from(drawn()).toString('base64'));
const decode = (image: string) => Buffer.from(image.slice(pngPrefix.length), 'base64').toString();

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

/**
 * Needs at least one point. The first begins the stroke, the others are moves, and the release
 * repeats the last position without adding to the path.
 */
async function stroke(points: [number, number][]) {
  const pad = screen.getByTestId('signature-pad');
  fireEvent(pad, 'responderGrant', touch(...points[0]));
  points.slice(1).forEach((p) => fireEvent(pad, 'responderMove', touch(...p)));
  fireEvent(pad, 'responderRelease', touch(...points[points.length - 1]));
  // Runs the awaited frame, and the async act then lets the export promise reach onEnd.
  await act(async () => jest.runAllTimers());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Signature', () => {
  it('draws rounded points and reports a PNG of the stroke', async () => {
    const onStart = jest.fn();
    const onEnd = jest.fn();
    render(<Signature onStart={onStart} onEnd={onEnd} />);
    await stroke([
      [10.4, 20.6],
      [11, 22],
      [15.5, 30],
    ]);
    expect(onStart).toHaveBeenCalledTimes(1);
    // Coordinates are rounded to whole numbers: 10.4 gives 10, 20.6 gives 21 and 15.5 gives 16.
    expect(drawn()).toBe('M10,21 11,22 16,30');
    const image = onEnd.mock.calls[0][0] as string;
    expect(image.startsWith(pngPrefix)).toBe(true);
    expect(decode(image)).toBe('M10,21 11,22 16,30');
  });

  it('reports every stroke so far on each stroke end', async () => {
    const onEnd = jest.fn();
    render(<Signature onEnd={onEnd} />);
    await stroke([
      [1, 1],
      [2, 2],
    ]);
    await stroke([
      [5, 5],
      [6, 6],
    ]);
    // The second M lifts the pen, so no line joins 2,2 to 5,5.
    expect(decode(onEnd.mock.calls[1][0])).toBe('M1,1 2,2 M5,5 6,6');
  });

  it('reports an empty pad on "Clear / Erase", then only the new stroke', async () => {
    const onEnd = jest.fn();
    render(<Signature onEnd={onEnd} />);
    await stroke([
      [1, 1],
      [2, 2],
    ]);
    fireEvent.press(screen.getByText('Clear / Erase'));
    // Expects a call with no argument at all, which is how an empty pad is told from a drawn one.
    expect(onEnd).toHaveBeenLastCalledWith();
    expect(drawn()).toBe('');
    await stroke([
      [7, 7],
      [8, 8],
    ]);
    expect(decode(onEnd.mock.calls[onEnd.mock.calls.length - 1][0])).toBe('M7,7 8,8');
  });

  it('ignores moves outside a stroke', async () => {
    render(<Signature />);
    // No grant came first, so the pad isn't drawing and drops the move.
    fireEvent(screen.getByTestId('signature-pad'), 'responderMove', touch(3, 3));
    expect(drawn()).toBe('');
  });
});
