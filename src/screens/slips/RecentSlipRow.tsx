import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, StyleSheet, Text, View } from 'react-native';

import { type FieldOf, type Row, shown } from '@/api/read';
import { Images } from '@/assets/images';
import { formatDisplayDate } from '@/lib/dates';
import { Palette } from '@/theme';

import { amountSet, rupees, slipText } from './slipFields';

/** Which fields of its rows `R` one of the Slips tab's lists shows. */
export type RecentFields<R = Row> = {
  date: FieldOf<R>;
  name: FieldOf<R>;
  /** Referral and thank-you note rows only. */
  amount?: FieldOf<R>;
  /** Received referrals carry the envelope icon. */
  mail?: boolean;
};

type Props = { row: Row; fields: RecentFields; testID: string };

/** One row of the Slips tab: the check mark, the day and the name, the amount at the right. */
export function RecentSlipRow({ row, fields, testID }: Props) {
  const amount = fields.amount ? row[fields.amount] : undefined;
  return (
    <View style={styles.row} testID={testID}>
      <Image source={Images.checked} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={slipText.date} testID={`${testID}.date`}>
          {formatDisplayDate(row[fields.date])}
        </Text>
        <Text style={slipText.name} testID={`${testID}.name`}>
          {shown(row[fields.name])}
        </Text>
      </View>
      {fields.amount && amountSet(amount) ? (
        <Text style={slipText.amount} testID={`${testID}.amount`}>
          {rupees(amount)}
        </Text>
      ) : null}
      {fields.mail ? (
        <AntDesign
          name="mail"
          size={16}
          color={Palette.primaryBlue}
          style={styles.mail}
          testID={`${testID}.mail`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.ash,
  },
  picture: { width: 26, height: 26 },
  texts: { flex: 1, marginLeft: 10 },
  mail: { marginLeft: 10 },
});
