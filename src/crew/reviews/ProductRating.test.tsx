/*
 * Plays finger gestures on the stars of a rendered product and checks two results: the value on
 * screen, read from `aria-valuenow`, and the arguments of the mocked request. The touches run
 * through the real star control and the real body builder, so position, rounding and the decision
 * to send are tested together. The store gets a contact id before each test, because `setReview`
 * reads it from there when a rating is finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { uid } from '@/core/config';
import { fetchCntRv } from '@/core/api/reviews';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { ProductRating } from '@/crew/reviews/ProductRating';
import type { CrewProduct } from '@/crew/types';

// The mock has to return a promise: `setReview` calls `.catch` on the result, and a bare
// `jest.fn()` would make that line throw.
jest.mock('@/core/api/reviews', () => ({ fetchCntRv: jest.fn(async () => ({})) }));

beforeEach(() => {
  // Forgets the recorded calls but keeps the mock's implementation, so call counts start at zero
  // and a promise still comes back.
  jest.clearAllMocks();
  resetMainCtxForTests();
  getMainCtxNoHook().setState({ wallet: { contactID: 'c-1' } });
});

/** A finger put down at `x` on a 150-wide row of stars and let go at `to`. */
function rate(x: number, to = x) {
  const stars = screen.getByTestId('product-rating');
  fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 150, height: 30, x: 0, y: 0 } } });
  // Page and row positions differ by 20, the row's left edge, which the grant stores. A release at
  // page position 125 is then 125 - 20 = 105 inside the row, and 105 of 150 is 3.5 of five stars.
  fireEvent(stars, 'responderGrant', { nativeEvent: { pageX: 20 + x, locationX: x } });
  fireEvent(stars, 'responderMove', { nativeEvent: { pageX: 20 + to, locationX: to } });
  fireEvent(stars, 'responderRelease', { nativeEvent: { pageX: 20 + to, locationX: to } });
}

describe('ProductRating', () => {
  // The second case lets go at 400, far past the 150-wide row, and the rating is held at 5.
  it.each([
    ['three and a half stars send 3.5, the numeric sku as text', { sku: 123456789 }, 105, 105, { sku: '123456789', review: 3.5 }],
    ['a drag to the far right sends 5', { sku: 'A1', platform: 'pos', storeID: 7 }, 40, 400, { sku: 'A1', review: 5, platform: 'pos', storeID: 7 }],
  ])('%s', async (_what, product: CrewProduct, from, to, body) => {
    render(<ProductRating product={product} />);
    await act(async () => rate(from, to));
    expect(fetchCntRv).toHaveBeenCalledTimes(1);
    expect(fetchCntRv).toHaveBeenCalledWith(uid, 'c-1', body);
  });

  // The first case passes two stars (60 of 150) and ends left of the row, which is held at zero;
  // the second has two valid stars but nothing to identify the product.
  it.each([
    ['dragged back to no stars', { sku: 1 }, 60, -30],
    ['a product without a sku', { name: 'x' }, 60, 60],
  ])('sends nothing when %s', async (_what, product: CrewProduct, from, to) => {
    render(<ProductRating product={product} />);
    await act(async () => rate(from, to));
    expect(fetchCntRv).not.toHaveBeenCalled();
  });

  it('claims the touch when granted, so a native scroll around the stars cannot take a sideways drag', () => {
    render(<ProductRating product={{ sku: 1 }} />);
    const stars = screen.getByTestId('product-rating');
    // `fireEvent` hands back what the handler returned, so the grant's and the refusal's answers
    // can be checked directly.
    expect(fireEvent(stars, 'responderGrant', { nativeEvent: { pageX: 30, locationX: 10 } })).toBe(true);
    expect(fireEvent(stars, 'responderTerminationRequest')).toBe(false);
  });

  it('a drag the system takes away goes back to the stars it started from and sends nothing', async () => {
    render(<ProductRating product={{ sku: 9, review: 2 }} />);
    const stars = screen.getByTestId('product-rating');
    fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 150, height: 30, x: 0, y: 0 } } });
    await act(async () => {
      fireEvent(stars, 'responderGrant', { nativeEvent: { pageX: 20 + 100, locationX: 100 } });
      fireEvent(stars, 'responderMove', { nativeEvent: { pageX: 20 + 140, locationX: 140 } });
    });
    // 140 of 150 is 4.67 stars, shown as the nearest quarter, 4.75.
    expect(screen.getByTestId('product-rating').props['aria-valuenow']).toBe(4.75);
    // Termination passes the value saved at the grant to `onChange` and skips `onFinish`, the
    // callback that sends.
    await act(async () => fireEvent(stars, 'responderTerminate'));
    expect(screen.getByTestId('product-rating').props['aria-valuenow']).toBe(2);
    expect(fetchCntRv).not.toHaveBeenCalled();
  });

  it('starts from the record\'s rating and keeps the new one on screen without writing it back', async () => {
    const product: CrewProduct = { sku: 9, review: 2 };
    render(<ProductRating product={product} />);
    expect(screen.getByTestId('product-rating').props['aria-valuenow']).toBe(2);
    await act(async () => rate(30));
    expect(screen.getByTestId('product-rating').props['aria-valuenow']).toBe(1);
    // The new rating lives in the component's state; the record passed in must not be changed.
    expect(product.review).toBe(2);
  });
});
