/*
 * Lists the retailers that accept the card and narrows them as the customer types. The filtering
 * is done anew on each render from the full list and the search text, both owned by the parent, so
 * there is no filtered copy to keep in step. The count, the rows and the empty message all come
 * from that one filtered result.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { computeTextStyle } from '@/ui/textStyle';
import { useConfig } from '@/ui/theme/useConfig';
import { WhiteSpace } from '@/ui/WhiteSpace';
import { filterRetailers } from '@/wallet/giftcards/giftcardRules';
import type { RedeemLocation } from '@/wallet/types';

export type RetailerListProps = {
  /**
   * Undefined while the wallet carries no list; it then goes to filterRetailers as it is, so that
   * function must accept it.
   */
  retailers: RedeemLocation[] | undefined;
  search: string;
  onSearch: (text: string) => void;
  onClose: () => void;
};

/** The retailers that take the gift card, with a search over name and address. */
export function RetailerList({ retailers, search, onSearch, onClose }: RetailerListProps) {
  // An empty search keeps the whole list. The match ignores case and covers more than the two
  // fields shown in a row, so a retailer can appear for a reason that is not visible.
  const kept = filterRetailers(retailers, search);
  // The field types in the colour the list's own texts use, so it reads on a dark body too.
  const config = useConfig();
  // Asks for the text style with no props of its own, which gives the theme's plain text colour.
  // TextInput does not go through the app's Text component, so it would not pick that colour up by
  // itself.
  const ink = computeTextStyle({}, config, config).color;
  // Rows use the location's ID as key, and the "row-" prefix keeps the index fallback from
  // colliding with a numeric ID. The list scrolls inside the screen's own ScrollView, which on
  // Android needs nestedScrollEnabled.
  return (
    <View style={looks.box} testID="giftcard-retailers">
      <Text style={looks.title}>Participating Retailers</Text>
      <Text>{`${kept.length} participating retailers`}</Text>
      <WhiteSpace size="md" />
      <TextInput
        style={[looks.search, { color: ink }]}
        placeholderTextColor={ink}
        value={search}
        onChangeText={onSearch}
        placeholder="Search name / address"
        autoCorrect={false}
        testID="retailer-search"
      />
      <WhiteSpace size="md" />
      {kept.length > 0 ? (
        <>
          <Text style={looks.caption}>Merchant</Text>
          <ScrollView style={looks.list} nestedScrollEnabled>
            {kept.map((r, index) => (
              <View key={String(r.LOCATION_ID ?? `row-${index}`)} style={looks.row}>
                <Text>{r.LOCATION_NAME ?? ''}</Text>
                <Text style={looks.address}>{r.FORMATTED_ADDRESS ?? ''}</Text>
              </View>
            ))}
          </ScrollView>
        </>
      ) : (
        <Text>No retailers found!</Text>
      )}
      <WhiteSpace size="md" />
      <Button type="cancel" onPress={onClose}>
        Close
      </Button>
    </View>
  );
}

/**
 * The list's maxHeight gives the inner scroll view its limit; without it the list would grow to
 * its full length and push the Close button far down.
 */
const looks = StyleSheet.create({
  box: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 20 },
  caption: { fontWeight: 'bold', fontSize: 12, color: 'rgba(136,136,136,1.0)' },
  list: { maxHeight: 300 },
  row: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: 'rgba(136,136,136,0.2)' },
  address: { fontSize: 12 },
  search: { borderWidth: 1, borderColor: 'rgba(136,136,136,0.5)', borderRadius: 8, padding: 8 },
});
