/*
 * Lists sales as collapsible rows and puts the product slider with its stars inside each row. One
 * state object holds the open row, the sales and the filter choice; the select and the collapse
 * group merge their changes into it. The open row's index sets that row's background. With no
 * sales, a short message takes the place of the list.
 */
import { StyleSheet, View } from 'react-native';

import { useUpdatableState } from '@/core/hooks/useUpdatableState';
import { useCrewInk } from '@/crew/crewInk';
import { ProductReviews } from '@/crew/reviews/ProductReviews';
import { unixText } from '@/crew/rules/text';
import { sampleSales } from '@/crew/sample/sampleSales';
import type { CrewOption, CrewSale } from '@/crew/types';
import { crewColors, crewStyle } from '@/crew/crewStyle';
import { Collapse } from '@/ui/Collapse';
import { CollapseGroup } from '@/ui/CollapseGroup';
import { Icon } from '@/ui/Icon';
import { Main } from '@/ui/Main';
import { Select } from '@/ui/Select';
import { Text } from '@/ui/Text';
import { WhiteSpace } from '@/ui/WhiteSpace';

/**
 * `activeIndex` is a position in the drawn list, not a sale id, so reordering or replacing `sales`
 * without resetting it would highlight a different sale.
 */
type ReviewTabState = { activeIndex: number; sales: CrewSale[]; filter: string; filterOpts: CrewOption[] };

/**
 * Upper limit on rows drawn at once: of 250 sales, the first 100 appear.
 */
const maxSales = 100;

/**
 * Builds the starting state, from the built-in sales unless others are given. The list is passed
 * on by reference, not copied.
 */
export function initialReviewTabState(sales: CrewSale[] = sampleSales): ReviewTabState {
  // An `activeIndex` of -1 matches no row, so every row starts with the plain white background.
  return {
    activeIndex: -1,
    sales,
    // Only recorded: the built-in sales share one time, so both orders read the same.
    filter: 'recent',
    filterOpts: [
      { label: 'Recent', value: 'recent' },
      { label: 'Top', value: 'top' },
    ],
  };
}

/** The crew tab "Reviews": the staff member's sales, one open at a time, to rate their products. */
export function ReviewTab({ initial }: { initial?: ReviewTabState } = {}) {
  // Without `initial`, the default object is built again on each render, which stays cheap because
  // it reuses the same sales array.
  const [state, setState] = useUpdatableState<ReviewTabState>(initial ?? initialReviewTabState());
  // Cuts the list at render time and leaves the state whole. A non-empty list stays non-empty
  // after the cut, so the empty message means there really are no sales in the state.
  const sales = state.sales.slice(0, maxSales);
  // The themed ink is for text that sits directly on the page body: the title, the filter and the
  // empty message. Text in the rows takes a fixed colour from the styles below.
  const ink = useCrewInk();
  return (
    <Main>
      <WhiteSpace size="lg" />
      <Text style={[crewStyle.h2, local.title, { color: ink.text }]}>Products I Sold</Text>
      <View style={local.select}>
        <Select
          noWide
          smallIcon
          textStyle={[crewStyle.body1, { color: ink.muted }]}
          options={state.filterOpts}
          value={state.filter}
          onChange={(v) => void setState({ filter: String(v) })}
        />
      </View>
      <View style={local.line} />
      {sales.length === 0 ? (
        <View style={[crewStyle.booView, local.empty]} testID="sales-empty">
          <Icon icon="shopping-bag" solid size={40} color={ink.text} />
          <WhiteSpace size="md" />
          <Text style={[local.centre, { color: ink.text }]}>You have no sales to view at this time.</Text>
          <Text style={[local.centre, { color: ink.text }]}>Have a great day!</Text>
        </View>
      ) : (
        <CollapseGroup onChange={(i) => void setState({ activeIndex: i })}>
          {sales.map((sale, i) => (
            <View
              key={String(sale.id)}
              style={[local.row, { backgroundColor: i === state.activeIndex ? crewColors.oWhite : crewColors.white }]}
            >
              <Collapse
                headerStyle={local.rowText}
                header={
                  <View style={local.header} testID={`sale-row-${String(sale.id)}`}>
                    <Text style={[crewStyle.h4, local.rowText]}>{`ID: ${sale.id} · ${sale.products?.length ?? 0} items`}</Text>
                    <Text style={[crewStyle.body2, local.rowText]}>{unixText(sale.timestamp, 'MMM D, h:mm a')}</Text>
                  </View>
                }
              >
                <ProductReviews data={sale} noHeader />
              </Collapse>
            </View>
          ))}
        </CollapseGroup>
      )}
      <WhiteSpace size="xl" />
    </Main>
  );
}

const local = StyleSheet.create({
  title: { textAlign: 'center' },
  select: { alignItems: 'flex-start', paddingHorizontal: 15 },
  line: { height: 2, backgroundColor: crewColors.grey, marginHorizontal: 15 },
  row: { paddingHorizontal: 15 },
  // The rows are white whatever the body: their texts and chevron keep the crew black.
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowText: { color: crewColors.black },
  empty: { paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
});
