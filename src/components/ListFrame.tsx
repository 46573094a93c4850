import {
  type ComponentProps,
  type ReactElement,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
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
 * near the visible part, so thousands of rows mount as fast as a few. The
 * rows not drawn are given the average height of those drawn, so the list
 * has its full height and can be scrolled anywhere at once.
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
  const estimate = useRowEstimate();
  const { measureRow } = estimate;
  const Cell = useMemo(
    () => measuredCell<T>(measureRow, fields ? count : null),
    [measureRow, fields, count],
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
      ListHeaderComponent={
        header ? (
          <View onLayout={estimate.measureHeader}>{header}</View>
        ) : undefined
      }
      ListFooterComponent={footer}
      CellRendererComponent={Cell}
      getItemLayout={estimate.getItemLayout}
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

/** A change of the average by less than this share keeps the estimate, sparing the list a redraw. */
const ESTIMATE_STEP = 0.05;

type Estimate = { header: number; row: number };

/**
 * The height of the rows not drawn yet: the average of the rows measured so
 * far, placed after the header. None until a row has been measured.
 */
function useRowEstimate() {
  const [estimate, setEstimate] = useState<Estimate | null>(null);
  const rows = useRef(new Map<number, number>());
  const total = useRef(0);
  const header = useRef(0);

  const update = useCallback(() => {
    const { size } = rows.current;
    if (size === 0) return;
    const row = total.current / size;
    setEstimate(held =>
      held &&
      held.header === header.current &&
      Math.abs(row - held.row) <= held.row * ESTIMATE_STEP
        ? held
        : { header: header.current, row },
    );
  }, []);

  const measureRow = useCallback(
    (index: number, height: number) => {
      total.current += height - (rows.current.get(index) ?? 0);
      rows.current.set(index, height);
      update();
    },
    [update],
  );

  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => {
      header.current = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const getItemLayout = useMemo(
    () =>
      estimate
        ? (_data: unknown, index: number) => ({
            length: estimate.row,
            offset: estimate.header + estimate.row * index,
            index,
          })
        : undefined,
    [estimate],
  );

  return { measureRow, measureHeader, getItemLayout };
}

type Cell<T> = NonNullable<FlatListProps<T>['CellRendererComponent']>;

/**
 * A row's cell, which reports its height to the estimate. In a list of
 * `raisedIn` rows it stacks above the cells after it.
 */
function measuredCell<T>(
  measureRow: (index: number, height: number) => void,
  raisedIn: number | null,
): Cell<T> {
  return function MeasuredCell({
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
        style={
          raisedIn === null ? style : [style, { zIndex: raisedIn - index }]
        }
        onLayout={event => {
          measureRow(index, event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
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
