/*
 * Shows three bands of received and given figures for one chosen period, under a row of period
 * buttons. The counts record already holds the figures of all three periods, so switching period
 * just picks other keys from it and needs no request here. The selected period belongs to the
 * parent: a button calls its handler, and the display changes once the parent passes a new
 * `period`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MonthlyCounts } from '@/api/home';
import { Fonts, Palette } from '@/theme';

import { DashboardPicture, type DashboardPictureName } from './pictures';
import { dashboardStyles as s } from './styles';
import { countText, type SummaryPeriod } from './types';

/** The period-count field of each period. */
type Line = Record<SummaryPeriod, keyof MonthlyCounts>;

/**
 * One band as data: two key tables, one for each direction, with the wording that follows each
 * figure.
 */
type SummaryRow = {
  title: string;
  picture: DashboardPictureName;
  rupees: boolean;
  received: Line;
  /**
   * Starts with a space because it is joined straight onto the figure.
   */
  receivedText: string;
  given: Line;
  givenText: string;
};

/**
 * The keys are written out because they follow no single pattern: the twelve-month referrals given
 * are 'last_twelve_months_given', while the six-month ones are 'six_referals_given'. Titles must
 * stay unique, as they serve as React keys and end the test ids.
 */
const ROWS: SummaryRow[] = [
  {
    title: 'Referrals',
    picture: 'referral',
    rupees: false,
    received: {
      six: 'six_referals',
      twelve: 'twelve_referals',
      full: 'total_referal',
    },
    receivedText: ' Received',
    given: {
      six: 'six_referals_given',
      twelve: 'last_twelve_months_given',
      full: 'total_referal_given',
    },
    givenText: ' Given',
  },
  {
    title: 'TYNote',
    picture: 'thank',
    rupees: true,
    received: {
      six: 'six_thankyou_received_slip',
      twelve: 'twelve_thankyou_received_slip',
      full: 'total_thankyou_received',
    },
    receivedText: ' Received',
    given: {
      six: 'six_thankyou_given_slip',
      twelve: 'twelve_thankyou_given_slip',
      full: 'total_thankyou_given',
    },
    givenText: ' Given',
  },
  {
    title: 'One-on-One',
    picture: 'one-to-on',
    rupees: false,
    received: {
      six: 'six_onetoone_received_slip',
      twelve: 'twelve_onetoone_received_slip',
      full: 'total_onetoone_received',
    },
    receivedText: ' By Me',
    given: {
      six: 'six_onetoone_given_slip',
      twelve: 'twelve_onetoone_given_slip',
      full: 'total_onetoone_given',
    },
    givenText: ' Me in',
  },
];

/**
 * The slashes and blanks belong to the labels, so the three buttons side by side read as one line,
 * "6 MONTHS / 12 MONTHS / FULL".
 */
const PERIODS: { period: SummaryPeriod; label: string }[] = [
  { period: 'six', label: '6 MONTHS /' },
  { period: 'twelve', label: ' 12 MONTHS /' },
  { period: 'full', label: ' FULL' },
];

type Props = {
  counts: MonthlyCounts;
  period: SummaryPeriod;
  /**
   * The record type demands a handler for each period, so a new period cannot be added without
   * one.
   */
  handlers: Record<SummaryPeriod, () => void>;
};

/** Referrals, thank-you notes and one-to-ones received and given over the selected period. */
export function PeriodSummary({ counts, period, handlers }: Props) {
  // Looks up twice: the period gives the key, the key gives the figure. For TYNote received with
  // 'six', the key is 'six_thankyou_received_slip'; with an empty counts record the line reads "₹0
  // Received".
  const line = (row: SummaryRow, fields: Line, text: string) =>
    (row.rupees ? '₹' : '') + countText(counts[fields[period]]) + text;

  return (
    <View style={s.card}>
      <View style={styles.periods}>
        {PERIODS.map(item => (
          <Pressable
            key={item.period}
            testID={`home.period.${item.period}`}
            accessibilityRole="button"
            onPress={handlers[item.period]}
          >
            <Text
              style={[styles.period, item.period === period && styles.selected]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {ROWS.map(row => (
        <View
          key={row.title}
          style={[s.iconAndTextSubContainer, styles.band]}
          testID={`home.summary.${row.title}`}
        >
          <DashboardPicture name={row.picture} size={32} />
          <View style={styles.texts}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.line}>
              {line(row, row.received, row.receivedText)}
            </Text>
            <Text style={styles.line}>
              {line(row, row.given, row.givenText)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `selected` sets the colour alone and must come after `period` in the style array, where the
 * later entry wins; for the other buttons the entry is false, which React Native ignores.
 */
const styles = StyleSheet.create({
  periods: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginBottom: 8,
  },
  period: {
    color: Palette.grey,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 11,
  },
  selected: { color: Palette.primaryBlue },
  band: { borderRadius: 10, padding: 12, marginTop: 8 },
  texts: { marginLeft: 14 },
  title: {
    color: Palette.white,
    fontFamily: Fonts.montserratBold,
    fontSize: 14,
  },
  line: {
    color: Palette.white,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
  },
});
