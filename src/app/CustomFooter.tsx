/*
 * Draws the bottom tab bar from the navigator's state, mapping the routes in their order to
 * pressable items and looking up each icon by route name. The item whose position equals
 * `state.index` is the selected one, and its colour goes to both icon and label. Nothing is stored
 * here: a press asks the navigator to move, and the state it passes back redraws the bar.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Foundation from '@expo/vector-icons/Foundation';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafePadding } from '@/components/safeArea';
import { logError } from '@/lib/log';
import { Fonts, Palette } from '@/theme';

/**
 * The shape the four icon sets are cast to, so one element can draw any of them. `name` is a plain
 * string here, so a misspelt glyph passes the type check.
 */
type IconSet = ComponentType<{ name: string; size: number; color: string }>;

const TAB_ICONS: Record<string, { set: IconSet; glyph: string }> = {
  Home: { set: SimpleLineIcons as IconSet, glyph: 'home' },
  Slips: { set: Foundation as IconSet, glyph: 'clipboard-notes' },
  Search: { set: AntDesign as IconSet, glyph: 'search' },
  More: { set: Feather as IconSet, glyph: 'align-justify' },
};

type Props = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The app's own tab bar: one item per tab, the selected one in the accent colour. */
export function CustomFooter({ state, navigation }: Props) {
  // Over the navigation bar's buttons when the phone draws them.
  const safe = useSafePadding(['bottom'], styles.bar);
  return (
    <View style={[styles.bar, safe]} testID="tabBar">
      {state.routes.map((route, index) => {
        // An exact, case-sensitive match: a new tab needs its own entry in `TAB_ICONS`, or it is
        // logged and gets no item.
        const icon = TAB_ICONS[route.name];
        if (!icon) {
          logError('No icon data found for route name: ', route.name);
          return null;
        }
        // `index` counts skipped routes too, so it stays in step with `state.index`.
        const selected = index === state.index;
        const color = selected ? Palette.primaryBlue : Palette.darkGrey;
        const Icon = icon.set;
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-selected={selected}
            accessibilityLabel={route.name}
            testID={`tab.${route.name}`}
            onPress={() => navigation.navigate(route.name)}
            style={styles.item}
          >
            <Icon name={icon.glyph} size={24} color={color} />
            <Text style={[styles.label, { color }]}>{route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Palette.offwhite,
    padding: 15,
  },
  item: { alignItems: 'center' },
  label: { marginTop: 2, fontFamily: Fonts.montserratRegular, fontSize: 11 },
});
