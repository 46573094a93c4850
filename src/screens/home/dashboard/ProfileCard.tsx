/*
 * Draws a pressable card with picture, name, email, category, status and due date. Its data has
 * two sources: picture, name and category are props, while email, status and payment date are read
 * from the session store, so the card also redraws when a profile answer updates the session.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { shown } from '@/api/read';
import { IMG_URL } from '@/api';
import { Images } from '@/assets/images';
import { formatDisplayDate } from '@/lib/dates';
import { useSessionField } from '@/store';
import { Palette } from '@/theme';

import { dashboardStyles as s } from './styles';

/**
 * The three values come from server answers and are typed `unknown`; each passes through `shown`
 * before it is drawn.
 */
type Props = {
  picture: unknown;
  name: unknown;
  categoryName: unknown;
  onPress: () => void;
};

/** The member's card; opens the profile. */
export function ProfileCard({ picture, name, categoryName, onPress }: Props) {
  const email = shown(useSessionField('email_id'));
  const status = useSessionField('status');
  const paymentDate = useSessionField('payment_date');
  // An empty path selects the bundled placeholder; otherwise the path is appended to `IMG_URL`.
  // Testing the raw prop instead would miss values that `shown` turns into an empty string.
  const path = shown(picture);
  const category = shown(categoryName);

  return (
    <Pressable
      testID="home.profileCard"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
    >
      <Image
        testID="home.profileCard.picture"
        source={path ? { uri: IMG_URL + path } : Images.noProfile}
        style={s.profileImage}
      />
      <View style={styles.texts}>
        <Text style={s.boldText}>{shown(name)}</Text>
        {email ? <Text style={s.subText}>{email}</Text> : null}
        {category ? <Text style={s.subText}>{category}</Text> : null}
        {/* Only the number 1 means active; the text "1" does not. */}
        <Text style={s.smallText}>{status === 1 ? 'Active' : ''}</Text>
        <Text style={s.smallText}>
          {'Due Date : ' + formatDisplayDate(paymentDate)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.primaryBlue,
    padding: 14,
  },
  texts: { flex: 1, marginLeft: 14 },
});
