/*
 * Shows up to two cards side by side, one for the leading giver of referrals and one for that of
 * business. Each giver is first tested for a usable name; those that fail are left out, and with
 * none left nothing is drawn. The cards share one component and differ in caption, test id and
 * giver.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TopGiver } from '@/api/home';
import { shown } from '@/api/read';
import { IMG_URL } from '@/api';
import { Images } from '@/assets/images';
import { Fonts, Palette } from '@/theme';

import { dashboardStyles as s } from './styles';

/**
 * A type guard that accepts null: the optional chain yields undefined for it, so the test fails. A
 * name that is not a string is refused too, while one made of blanks passes.
 */
function hasName(giver: TopGiver | null): giver is TopGiver {
  return typeof giver?.name === 'string' && giver.name !== '';
}

function GiverCard({
  giver,
  caption,
  testID,
}: {
  giver: TopGiver;
  caption: string;
  testID: string;
}) {
  // An empty text is falsy and selects the bundled placeholder, so the image base is not requested
  // without a path after it.
  const image = shown(giver.image);
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.small}>Top In</Text>
      <Text style={styles.caption}>{caption}</Text>
      <Image
        source={image ? { uri: IMG_URL + image } : Images.noProfile}
        style={styles.picture}
      />
      <Text style={styles.name}>{shown(giver.name)}</Text>
      <Text style={styles.small}>({shown(giver.category_name)})</Text>
      <Text style={styles.small}>{shown(giver.business_name)}</Text>
    </View>
  );
}

/** The forum's top givers of referrals and of business; a card shows only for a named giver. */
export function TopGivers({
  referralGiver,
  businessGiver,
}: {
  /**
   * Null until an answer with a giver has arrived, so a card can appear later than the rest of the
   * dashboard.
   */
  referralGiver: TopGiver | null;
  businessGiver: TopGiver | null;
}) {
  const referral = hasName(referralGiver) ? referralGiver : null;
  const business = hasName(businessGiver) ? businessGiver : null;
  // Returning null rather than an empty row also keeps the row's top margin from leaving a gap.
  if (!referral && !business) return null;
  return (
    <View style={styles.row}>
      {referral ? (
        <GiverCard
          testID="home.topGiver.referral"
          giver={referral}
          caption="Referrals Given"
        />
      ) : null}
      {business ? (
        <GiverCard
          testID="home.topGiver.business"
          giver={business}
          caption="Business Given"
        />
      ) : null}
    </View>
  );
}

/**
 * The overrides must follow the spread to win. The row carries the top margin of 12, so the card
 * drops its own; the row's 6 and the card's 6 add up to 12 at the sides, in line with the
 * dashboard's other cards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 6, marginTop: 12 },
  // The white background card; each card takes an equal share, one alone fills the row.
  card: {
    ...s.card,
    flex: 1,
    marginHorizontal: 6,
    marginTop: 0,
    alignItems: 'center',
  },
  caption: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    marginBottom: 6,
  },
  picture: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: Palette.blue,
    marginBottom: 6,
  },
  name: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratBold,
    fontSize: 13,
    textAlign: 'center',
  },
  small: {
    color: Palette.primaryBlue,
    fontFamily: Fonts.montserratRegular,
    fontSize: 11,
    textAlign: 'center',
  },
});
