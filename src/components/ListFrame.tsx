import type { ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { EmptyState } from './EmptyState';
import { LoadingView } from './LoadingView';

/** Rows drawn at first and per later batch; the rest follow as the list scrolls. */
const FIRST_WINDOW = 10;

type Props<T> = {
  loading: boolean;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  /** Screens' worth of rows kept drawn around the visible part. */
  windowSize?: number;
  testID?: string;
};

/**
 * A list screen's body: the loading animation while it loads, then the empty
 * box when there are no rows, or a windowed list that draws only the rows
 * near the visible part, so thousands of rows mount as fast as a few.
 */
export function ListFrame<T>({
  loading,
  data,
  renderItem,
  keyExtractor,
  header,
  contentContainerStyle,
  initialNumToRender = FIRST_WINDOW,
  maxToRenderPerBatch = FIRST_WINDOW,
  windowSize = 5,
  testID,
}: Props<T>) {
  if (loading)
    return (
      <View style={styles.centre}>
        <LoadingView />
      </View>
    );
  if (data.length === 0)
    return (
      <View style={styles.list}>
        {header}
        <EmptyState />
      </View>
    );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
