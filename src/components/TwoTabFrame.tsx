import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Fonts, Palette } from '@/theme';

import { useSafePadding } from './safeArea';

export type TabEntry<K extends string> = { key: K; title: string };

type Props<K extends string> = {
  /** The two tabs in their order; the frame opens on the first. */
  tabs: readonly [TabEntry<K>, TabEntry<K>];
  /** The body of a tab. Both bodies are created with the frame and keep their state. */
  renderTab: (key: K) => ReactNode;
  /** Label colour of the tab not shown. */
  inactiveColor?: string;
  /**
   * "marked": labels in capitals over an indicator (the member search);
   * "plain": labels as written, the label colour alone marking the tab shown.
   */
  look?: 'marked' | 'plain';
  /** Names the frame (`<testID>.frame`), the strip (`<testID>.tabs`) and each tab (`<testID>.tab.<key>`). */
  testID?: string;
  /** The strip is the top of a screen: it comes below the status bar. */
  safeTop?: boolean;
};

/**
 * Two swipeable tabs under a white strip, the label of the one shown in the
 * accent blue.
 */
export function TwoTabFrame<K extends string>({
  tabs,
  renderTab,
  inactiveColor = Palette.darkGrey,
  look = 'marked',
  testID,
  safeTop = false,
}: Props<K>) {
  const marked = look === 'marked';
  const safe = useSafePadding(safeTop ? ['top'] : [], styles.frame);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const options = Object.fromEntries(
    tabs.map(tab => [
      tab.key,
      {
        labelStyle: marked ? [styles.label, styles.capitals] : styles.label,
        testID: testID ? `${testID}.tab.${tab.key}` : undefined,
      },
    ]),
  );

  return (
    <View
      style={[styles.frame, safe]}
      testID={testID ? `${testID}.frame` : undefined}
    >
      <TabView
        navigationState={{ index, routes: [...tabs] }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderScene={({ route }) => renderTab(route.key)}
        renderTabBar={props => (
          <TabBar
            {...props}
            testID={testID ? `${testID}.tabs` : undefined}
            activeColor={Palette.primaryBlue}
            inactiveColor={inactiveColor}
            style={styles.strip}
            indicatorStyle={marked ? styles.indicator : styles.noIndicator}
            options={options}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Palette.white },
  strip: { backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Palette.primaryBlue },
  noIndicator: { backgroundColor: Palette.white },
  label: { fontFamily: Fonts.openSansSemiBold, fontSize: 13 },
  capitals: { textTransform: 'uppercase' },
});
