import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type Row, shown } from '@/api/read';
import { EmptyState, LoadingView } from '@/components';

/** Cards drawn at first, and per later batch; the rest follow as the list scrolls. */
export const FIRST_WINDOW = 10;

type Props = {
  loading: boolean;
  rows: Row[];
  renderCard: (row: Row, index: number) => ReactElement;
  testID?: string;
};

/**
 * The list area of the report, dues and attendance screens: the loading
 * animation, the empty box, or a windowed list that draws only the cards near
 * the visible part, so a report of thousands of rows mounts as fast as a short one.
 */
export function ReportListArea({ loading, rows, renderCard, testID }: Props) {
  if (loading)
    return (
      <View style={styles.centre}>
        <LoadingView />
      </View>
    );
  if (rows.length === 0) return <EmptyState />;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      // Rows key by id; a row without one keys by its place.
      keyExtractor={(row, index) => shown(row.id) || `#${index}`}
      renderItem={({ item, index }) => renderCard(item, index)}
      initialNumToRender={FIRST_WINDOW}
      maxToRenderPerBatch={FIRST_WINDOW}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
});
