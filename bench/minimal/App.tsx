import { Text } from 'react-native';

/** The smallest Expo app: one line of text. The bench builds it beside the app. */
export function App() {
  return <Text>Minimal</Text>;
}
