import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { uid } from '@/core/config';
import { errorText } from '@/core/errorText';
import { fetchCntRv } from '@/core/api/reviews';
import { getMainCtxNoHook } from '@/core/store';
import { reviewBody } from '@/crew/rules/reviewBody';
import { Stars } from '@/crew/reviews/Stars';
import type { CrewProduct } from '@/crew/types';

/**
 * Sends a finished rating. Nothing waits for it and nothing is stored: the
 * client reports a failed request itself, and an error before the request
 * (no customer record) only reaches the console.
 */
export function setReview(product: CrewProduct, review: number): void {
  try {
    const body = reviewBody(product, review);
    if (!body) return;
    const contactID = getMainCtxNoHook().wallet?.contactID;
    void fetchCntRv(uid, contactID, body).catch((e: unknown) => console.log('setReview failed', errorText(e)));
  } catch (e) {
    console.log('setReview failed', errorText(e));
  }
}

/** Five quarter-step stars for one product; starts from the product's own rating. */
export function ProductRating({ product }: { product: CrewProduct }) {
  const [value, setValue] = useState(() => (typeof product.review === 'number' ? product.review : 0));
  return (
    <View style={local.box}>
      <Stars
        value={value}
        size={30}
        onChange={setValue}
        onFinish={(v) => {
          setValue(v);
          setReview(product, v);
        }}
        testID="product-rating"
      />
    </View>
  );
}

const local = StyleSheet.create({ box: { padding: 16, minHeight: 60, alignItems: 'center', justifyContent: 'center' } });
