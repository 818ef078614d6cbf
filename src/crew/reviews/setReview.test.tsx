/*
 * Rates a product on screen and follows the request through the real API client to a fake service,
 * so the path, the body and the handling of a refusal are checked together. The contact id in the
 * store and the one in the expected path have to agree.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { reviewPath } from '@/core/api/reviews';
import { uid } from '@/core/config';
import { getMainCtxNoHook, resetMainCtxForTests } from '@/core/store';
import { fakeService, refused } from '@/core/testing/fakeService';
import { ProductRating } from '@/crew/reviews/ProductRating';
import type { CrewProduct } from '@/crew/types';

// A rated product of the test's own: the built-in sales carry no sku, so nothing of theirs is ever sent.
const product: CrewProduct = { sku: 'CR-100', name: 'Test balm', platform: 'pos', storeID: 7 };
/**
 * Method and path under which the fake service answers and counts. It uses the same `c-1` as the
 * wallet below; another id there would lead to a different key.
 */
const key = `POST ${reviewPath(uid, 'c-1')}`;
/**
 * Kept so that `afterEach` can put it back and no replaced `fetch` leaks into other tests.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // The reset comes first, as it would otherwise undo the values set on the next line.
  resetMainCtxForTests();
  getMainCtxNoHook().setState({ cntKey: 'k', wallet: { contactID: 'c-1' } });
});
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * A tap without a move event is enough, because the release handler works out the position once
 * more before it finishes the rating.
 */
async function rateAt(x: number) {
  const stars = screen.getByTestId('product-rating');
  fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 150, height: 30, x: 0, y: 0 } } });
  await act(async () => {
    fireEvent(stars, 'responderGrant', { nativeEvent: { pageX: 20 + x, locationX: x } });
    fireEvent(stars, 'responderRelease', { nativeEvent: { pageX: 20 + x, locationX: x } });
  });
}

describe('a crew rating through the real client', () => {
  it('posts the sku, the stars and where it was sold to the staff member\'s review path', async () => {
    const service = fakeService({ [key]: { data: {} } });
    render(<ProductRating product={product} />);
    await rateAt(105);
    // `setReview` does not wait for its request, so the test has to.
    await waitFor(() => expect(service.count(key)).toBe(1));
    expect(service.bodyOf(key)).toEqual({ sku: 'CR-100', review: 3.5, platform: 'pos', storeID: 7 });
    expect(service.keys()).toEqual([key]);
  });

  it('a refused rating shows the service\'s message and keeps the stars the staff member chose', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeService({ [key]: refused('Unknown product') });
    render(<ProductRating product={product} />);
    await rateAt(105);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('fetchCntRv', 'Unknown product'));
    // The failure never reaches the component, which has already stored the 3.5 it was given.
    expect(screen.getByTestId('product-rating').props['aria-valuenow']).toBe(3.5);
  });
});
