import { type ComponentProps, type ReactElement, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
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
  /** Drawn below the rows (or the empty box), scrolling with them. */
  footer?: ReactElement;
  /**
   * Rows that hold fields: taps reach them while the keyboard is up, lists
   * inside them scroll, and each row draws above the rows after it, so an
   * open drop-down covers what follows.
   */
  fields?: boolean;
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
  footer,
  fields = false,
  contentContainerStyle,
  initialNumToRender = FIRST_WINDOW,
  maxToRenderPerBatch = FIRST_WINDOW,
  windowSize = 5,
  testID,
}: Props<T>) {
  const count = data.length;
  const RaisedCell = useMemo(
    () => (fields ? raisedCell<T>(count) : undefined),
    [fields, count],
  );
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
        {footer}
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
      ListFooterComponent={footer}
      CellRendererComponent={RaisedCell}
      keyboardShouldPersistTaps={fields ? 'handled' : undefined}
      nestedScrollEnabled={fields || undefined}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={initialNumToRender}
      maxToRenderPerBatch={maxToRenderPerBatch}
      windowSize={windowSize}
      removeClippedSubviews
    />
  );
}

type Cell<T> = NonNullable<FlatListProps<T>['CellRendererComponent']>;

/** A row's cell stacked above the cells after it, in a list of `count` rows. */
function raisedCell<T>(count: number): Cell<T> {
  return function RaisedCell({
    index,
    style,
    onLayout,
    onFocusCapture,
    children,
  }: ComponentProps<Cell<T>>) {
    // Passed on as the list's own cell does (View's types leave it out).
    const focus = { onFocusCapture };
    return (
      <View
        style={[style, { zIndex: count - index }]}
        onLayout={onLayout}
        {...focus}
      >
        {children}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
