/*
 * Shows a member's four tabs under CustomFooter, which takes the place of the library's own tab
 * bar; "Home" is registered first, so the tabs open there.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '@/screens/home/HomeScreen';
import { More } from '@/screens/home/More';
import { Search } from '@/screens/home/Search';
import { Slips } from '@/screens/slips/Slips';

import { CustomFooter } from '../CustomFooter';
import type { RootScreenProps, TabParamList } from './types';

/**
 * Typed by TabParamList, so a tab name missing from that list does not compile.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabs(_props: RootScreenProps<'BottomTabs'>) {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={props => <CustomFooter {...props} />}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Slips" component={Slips} />
      <Tab.Screen name="Search" component={Search} />
      <Tab.Screen name="More" component={More} />
    </Tab.Navigator>
  );
}
