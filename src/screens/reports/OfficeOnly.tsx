import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOfficeRole, useSessionField } from '@/store';
import { Palette } from '@/theme';

/**
 * The dues and attendance screens for office holders only. Anyone else (for
 * example through a back-stack entry an earlier member left on the device)
 * sees a blank page, sends nothing, and is taken back to the More tab.
 */
export function OfficeOnly({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const office = isOfficeRole(useSessionField('forum_admin'));

  useEffect(() => {
    if (!office)
      navigation.navigate('BottomTabs', { screen: 'More' }, { pop: true });
  }, [office, navigation]);

  return office ? children : <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Palette.white },
});
