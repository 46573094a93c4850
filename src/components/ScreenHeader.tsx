/*
 * Draws a screen's top row from props alone, holding no state. The caller picks the back arrow's
 * icon and handles the press, so leaving the screen is wholly its affair. The caller's style goes
 * over the plain row and the safe-area padding over both, which keeps the row below the status
 * bar.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useSafePadding } from './safeArea';

/**
 * The set ties the name to its own icon family: a Feather name given with AntDesign fails the type
 * check, and Glyph narrows on the same field.
 */
type BackGlyph = { size: number; color: string } & (
  | { set: 'AntDesign'; name: ComponentProps<typeof AntDesign>['name'] }
  | { set: 'Feather'; name: ComponentProps<typeof Feather>['name'] }
);

type Props = {
  onBack: () => void;
  backTestID: string;
  glyph: BackGlyph;
  hitSlop?: number;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  /** Laid over the plain row (glyph, title, right-hand content). */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the far end of the row. */
  right?: ReactNode;
};

function Glyph({ glyph }: { glyph: BackGlyph }) {
  return glyph.set === 'AntDesign' ? (
    <AntDesign name={glyph.name} size={glyph.size} color={glyph.color} />
  ) : (
    <Feather name={glyph.name} size={glyph.size} color={glyph.color} />
  );
}

/**
 * A screen's top row: the back arrow, then the title, then anything on the
 * right; below the status bar.
 */
export function ScreenHeader({
  onBack,
  backTestID,
  glyph,
  hitSlop = 10,
  title,
  titleStyle,
  titleTestID,
  style,
  right,
}: Props) {
  // Last in the style list, so its padding wins over the same key in the caller's style, which is
  // handed in here for that reason.
  const safe = useSafePadding(['top'], style);
  return (
    <View style={[styles.row, style, safe]} testID={`${backTestID}.row`}>
      <Pressable
        testID={backTestID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={hitSlop}
      >
        <Glyph glyph={glyph} />
      </Pressable>
      {title !== undefined ? (
        <Text style={titleStyle} testID={titleTestID}>
          {title}
        </Text>
      ) : null}
      {right ? (
        <>
          <View style={styles.fill} />
          {right}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
