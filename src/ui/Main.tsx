import { useCallback, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, RefreshControl, ScrollView, Text as RNText, useWindowDimensions, type FlatListProps } from 'react-native';

import { useMainCtx } from '@/core/store';
import { Div } from '@/ui/Div';
import { SmartImage } from '@/ui/SmartImage';
import { styles } from '@/ui/theme/styles';
import { useConfig } from '@/ui/theme/useConfig';

export type MainProps<T> = Partial<Omit<FlatListProps<T>, 'renderItem' | 'children'>> & {
  children?: ReactNode;
  /** Pull-to-refresh action; awaited, its failure swallowed (callers report their own). */
  onRefresh?: () => unknown;
  before?: ReactNode;
  after?: ReactNode;
  /** With this, the content is a virtualised list whose header is the children. */
  renderItem?: FlatListProps<T>['renderItem'];
  /**
   * About how tall a row is: the list's first frame then draws one screenful
   * of rows (the list's own default is ten, whatever their height). An
   * `initialNumToRender` given beside it wins.
   */
  estimatedItemSize?: number;
  ref?: Ref<ScrollView> | Ref<FlatList<T>>;
};

/** How many rows of about `rowHeight` fill a window `height` tall, with one more partly shown; undefined without a usable height. */
export function screenfulOfRows(height: number, rowHeight: number | undefined): number | undefined {
  if (!rowHeight || !Number.isFinite(rowHeight) || rowHeight <= 0 || !(height > 0)) return undefined;
  return Math.ceil(height / rowHeight) + 1;
}

/** The body of every screen: a scroll view or list on the brand background, with pull to refresh. */
export function Main<T>({
  children,
  onRefresh,
  before,
  after,
  renderItem,
  estimatedItemSize,
  refreshControl,
  ref,
  ...listProps
}: MainProps<T>): ReactElement {
  const config = useConfig();
  const body = config?.body;
  const backgroundColor = typeof body?.backgroundColor === 'string' ? body.backgroundColor : '#ffffff';
  const bgImage = useMainCtx((s) => s.app?.brand?.bgImage);
  const { height } = useWindowDimensions();

  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useCallback(async () => {
    if (busy.current || !onRefresh) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // Each caller reports its own failure.
    } finally {
      busy.current = false;
      setRefreshing(false);
    }
  }, [onRefresh]);

  const control =
    refreshControl ?? (onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} /> : undefined);

  let content: ReactNode;
  if (children === undefined && !renderItem) {
    content = <RNText style={styles.error}>Missing children and renderItem / items</RNText>;
  } else if (renderItem) {
    content = (
      <FlatList<T>
        ref={ref as Ref<FlatList<T>>}
        data={[]}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        showsVerticalScrollIndicator
        renderToHardwareTextureAndroid
        {...listProps}
        initialNumToRender={listProps.initialNumToRender ?? screenfulOfRows(height, estimatedItemSize)}
        renderItem={renderItem}
        ListHeaderComponent={children ? <>{children}</> : listProps.ListHeaderComponent}
        refreshControl={control}
      />
    );
  } else {
    content = (
      <ScrollView
        ref={ref as Ref<ScrollView>}
        contentContainerStyle={styles.scrollContainer}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        showsVerticalScrollIndicator
        scrollEnabled={listProps.scrollEnabled}
        refreshControl={control}
      >
        {children}
      </ScrollView>
    );
  }

  if (typeof bgImage === 'string' && bgImage.trim() !== '') {
    return (
      <SmartImage background sources={bgImage} testID="main-background">
        <Div w h before={before} after={after}>
          {content}
        </Div>
      </SmartImage>
    );
  }
  return (
    <Div w h before={before} after={after} style={{ backgroundColor }} testID="main">
      {content}
    </Div>
  );
}
