import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import { Fonts, Palette } from '@/theme';

/** Stands in for a screen that is not built yet. */
export function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A placeholder that already takes part in the back stack. */
export function CarrierPlaceholder({ title }: { title: string }) {
  const route = useRoute();
  const navigation = useNavigation();
  useNavigationStackBack(route, navigation);
  return <Placeholder title={title} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  title: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 16,
    color: Palette.blue,
  },
});
