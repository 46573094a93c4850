import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type SafeEdge = 'top' | 'bottom' | 'left' | 'right';

const SIDES = {
  top: ['paddingTop', 'paddingVertical'],
  bottom: ['paddingBottom', 'paddingVertical'],
  left: ['paddingLeft', 'paddingHorizontal'],
  right: ['paddingRight', 'paddingHorizontal'],
} as const;

/**
 * The padding that keeps a view's content clear of the system bars (the app
 * draws edge to edge): on each of `edges`, the view's own padding in `style`
 * plus that edge's inset. Lay it over the view's style. An edge without an
 * inset (every edge on the web) is left as the style has it.
 */
export function useSafePadding(
  edges: readonly SafeEdge[],
  style?: StyleProp<ViewStyle>,
): ViewStyle {
  const insets = useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const padding: ViewStyle = {};
  for (const edge of edges) {
    if (!insets[edge]) continue;
    const [side, axis] = SIDES[edge];
    const base = own[side] ?? own[axis] ?? own.padding ?? 0;
    padding[side] = (typeof base === 'number' ? base : 0) + insets[edge];
  }
  return padding;
}
