/*
 * Draws two pieces of the dashboard from one totals record: cards of pressable count tiles, and a
 * card with the revenue amount. Three constant lists say which total a tile reads and which screen
 * it opens, and a single row component turns a list into tiles. Data enters through props and a
 * press leaves through the `onOpen` callback as a route name, so no state is held and no
 * navigation is done here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProfileTotals } from '@/api/home';
import { shown } from '@/api/read';
import type { RootStackParamList } from '@/app/navigation/types';
import { Fonts, Palette, REVENUE_TOTAL } from '@/theme';

import { DashboardPicture, type DashboardPictureName } from './pictures';
import { dashboardStyles as s } from './styles';
import { countText } from './types';

/**
 * Picked from the navigator's parameter list, so the names stay tied to that type rather than
 * being free strings.
 */
export type TileRoute = keyof Pick<
  RootStackParamList,
  'ReferralScreen' | 'ThankYouNoteScreen' | 'OneToOneScreen' | 'VisitorsScreen'
>;

type Tile = {
  id: string;
  title: string;
  picture: DashboardPictureName;
  /**
   * Keys keep the spelling of the totals record, as in 'totalreferalReceived'; correcting one here
   * alone would break the lookup.
   */
  field: keyof ProfileTotals;
  /**
   * Left out for plain counts: undefined is falsy, so no currency sign is put in front.
   */
  rupees?: boolean;
  opens: TileRoute;
};

/**
 * The ids must stay unique within a list because they serve as React keys; they also form the test
 * ids, such as "home.tile.referralReceived".
 */
const RECEIVED: Tile[] = [
  {
    id: 'referralReceived',
    title: 'Referral',
    picture: 'referral',
    field: 'totalreferalReceived',
    opens: 'ReferralScreen',
  },
  {
    id: 'thankyouReceived',
    title: 'Thankyou Note',
    picture: 'thank',
    field: 'totalbussinessReceived',
    rupees: true,
    opens: 'ThankYouNoteScreen',
  },
];
/**
 * Titles, pictures and routes match the received list; just the id and the field differ. A press
 * passes the route alone, so the opened screen is not told which of the two rows it came from.
 */
const GIVEN: Tile[] = [
  {
    id: 'referralGiven',
    title: 'Referral',
    picture: 'referral',
    field: 'totalreferalGiven',
    opens: 'ReferralScreen',
  },
  {
    id: 'thankyouGiven',
    title: 'Thankyou Note',
    picture: 'thank',
    field: 'totalbussinessGiven',
    rupees: true,
    opens: 'ThankYouNoteScreen',
  },
];
const THIRD: Tile[] = [
  {
    id: 'oneToOnes',
    title: 'One-to-Ones',
    picture: 'one-to-on',
    field: 'totalonetoone',
    opens: 'OneToOneScreen',
  },
  {
    id: 'visitors',
    title: 'Visitors',
    picture: 'visitors',
    field: 'totalVisitors',
    opens: 'VisitorsScreen',
  },
];

/**
 * `totals` may be an empty object, which is what the dashboard hook gives until the profile answer
 * is in; the tiles then show zeros.
 */
type TilesProps = {
  totals: ProfileTotals;
  onOpen: (route: TileRoute) => void;
};

/**
 * The sign is joined to the text after the zero fallback, so a rupee tile without a value reads
 * "₹0" and a plain one "0".
 */
function TileRow({ tiles, totals, onOpen }: TilesProps & { tiles: Tile[] }) {
  return (
    <View style={styles.row}>
      {tiles.map(tile => (
        <Pressable
          key={tile.id}
          testID={`home.tile.${tile.id}`}
          accessibilityRole="button"
          onPress={() => onOpen(tile.opens)}
          style={[s.iconContainer, styles.tile]}
        >
          <View style={[s.iconContainer, styles.badge]}>
            <DashboardPicture name={tile.picture} />
          </View>
          <Text style={styles.title}>{tile.title}</Text>
          <Text style={styles.count}>
            {(tile.rupees ? '₹' : '') + countText(totals[tile.field])}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "Total Revenue": the business given, as sent, without a currency sign. */
export function RevenueCard({ totals }: { totals: ProfileTotals }) {
  // Uses `shown` without the zero fallback of the tiles, so a missing amount leaves the text blank
  // while the given Thankyou Note tile, reading the same field, shows "₹0".
  return (
    <View style={[s.card, styles.revenue]} testID="home.revenue">
      <Text style={s.heading}>Total Revenue</Text>
      <DashboardPicture name="rupee" size={32} color={Palette.primaryBlue} />
      <Text style={styles.revenueAmount}>
        {shown(totals.totalbussinessGiven)}
      </Text>
    </View>
  );
}

/** The received and given highlights, and the card of one-to-ones and visitors. */
export function Highlights(props: TilesProps) {
  return (
    <>
      <View style={s.card}>
        <Text style={s.heading}>RECEIVED HIGHLIGHTS</Text>
        <TileRow tiles={RECEIVED} {...props} />
        <Text style={[s.heading, styles.second]}>GIVEN HIGHLIGHTS</Text>
        <TileRow tiles={GIVEN} {...props} />
      </View>
      <View style={s.card}>
        <TileRow tiles={THIRD} {...props} />
      </View>
    </>
  );
}

/**
 * The badge lies on a tile of the same blue, so its white border is what makes it visible; radius
 * 23 is half of 46, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    borderRadius: 10,
    paddingVertical: 12,
  },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Palette.white,
    marginBottom: 6,
  },
  title: {
    color: Palette.white,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 12,
  },
  count: {
    color: Palette.white,
    fontFamily: Fonts.montserratBold,
    fontSize: 15,
    marginTop: 2,
  },
  second: { marginTop: 12 },
  revenue: { alignItems: 'center' },
  revenueAmount: {
    color: REVENUE_TOTAL,
    fontFamily: Fonts.montserratBold,
    fontSize: 18,
    marginTop: 4,
  },
});
