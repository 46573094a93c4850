import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { Fonts, Palette } from '@/theme';

import { SearchForm } from './search/SearchForm';
import { useLightStatusBar } from './search/useLightStatusBar';

const ROUTES = [
  { key: 'forum', title: 'Forum' },
  { key: 'crossForum', title: 'Cross Forum' },
];

/** The member search: the own forum, or across forums. */
export function Search() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  useLightStatusBar();

  return (
    <View style={styles.screen}>
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        // Both bodies are created with the screen and keep their entries.
        renderScene={({ route }) => (
          <SearchForm
            kind={route.key === 'crossForum' ? 'crossForum' : 'forum'}
          />
        )}
        renderTabBar={props => (
          <TabBar
            {...props}
            testID="search.tabs"
            activeColor={Palette.primaryBlue}
            inactiveColor={Palette.black}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            options={{
              forum: { labelStyle: styles.label, testID: 'search.tab.forum' },
              crossForum: {
                labelStyle: styles.label,
                testID: 'search.tab.crossForum',
              },
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  tabBar: { backgroundColor: Palette.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Palette.primaryBlue },
  label: {
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 13,
    textTransform: 'uppercase',
  },
});
