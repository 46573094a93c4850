import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import Fontisto from '@expo/vector-icons/Fontisto';
import { useEffect } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type FieldOf, type Row, shown } from '@/api/read';
import { formatDisplayDate } from '@/lib/dates';
import { logInfo } from '@/lib/log';
import { capitalizeWords } from '@/lib/textCase';
import { CARD_SHADOW, Fonts, Palette } from '@/theme';

import { amountSet, rupees, slipText } from './slipFields';

/** The controls a card may carry, besides opening its details. */
export type CardAction = 'edit' | 'delete' | 'share' | 'thank';

/** The actions of the cards of given rows, and of received rows. */
export type GivenAction = Exclude<CardAction, 'thank'>;
export type ReceivedAction = Exclude<CardAction, 'edit' | 'delete'>;

/** How a register draws the cards of one list of rows `R`, with the actions `A`. */
export type CardSetup<R = Row, A extends CardAction = CardAction> = {
  picture: ImageSourcePropType;
  name: FieldOf<R>;
  date: FieldOf<R>;
  amount?: {
    field: FieldOf<R>;
    /** Shown even when the amount is not set ("₹ " alone). */
    always?: boolean;
    /** A blank between "₹" and the amount. */
    blank: boolean;
    /** Drawn above the date line rather than below it. */
    beforeDate?: boolean;
  };
  /** Icon buttons, left to right. */
  actions: A[];
  /** Logs the row's id when the card is drawn. */
  logPrefix?: string;
  /** A tap anywhere on the card opens its details, not only on its left part or "View Details". */
  wholeCard?: boolean;
};

type Props = {
  row: Row;
  setup: CardSetup;
  testID: string;
  /**
   * Called from two places: the left part of the card and the "View Details" text.
   */
  onDetails: () => void;
  onAction: (action: CardAction) => void;
};

/**
 * There is no default case, so a new CardAction needs its own case here, or its button would be
 * drawn without an icon.
 */
function ActionIcon({ action }: { action: CardAction }) {
  switch (action) {
    case 'edit':
      return <Feather name="edit" size={17} color={Palette.primaryBlue} />;
    case 'delete':
      return <AntDesign name="delete" size={17} color={Palette.red} />;
    case 'share':
      return <Fontisto name="share-a" size={15} color={Palette.primaryBlue} />;
    case 'thank':
      return <AntDesign name="mail" size={17} color={Palette.primaryBlue} />;
  }
}

type ButtonsProps = {
  /**
   * Readonly so that both the fixed visitor list and the arrays of a CardSetup fit.
   */
  actions: readonly CardAction[];
  /** The card's test id; each button adds its action. */
  testID: string;
  onAction: (action: CardAction) => void;
};

/** A card's icon buttons, left to right. */
function ActionButtons({ actions, testID, onAction }: ButtonsProps) {
  // The action serves as the React key and as the end of the test id, so an action may stand only
  // once in a card. Card `visitors.given.card.0` gets the button `visitors.given.card.0.delete`.
  return (
    <View style={styles.icons}>
      {actions.map(action => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={action}
          hitSlop={6}
          onPress={() => onAction(action)}
          testID={`${testID}.${action}`}
          style={styles.icon}
        >
          <ActionIcon action={action} />
        </Pressable>
      ))}
    </View>
  );
}

/** A card of a tabbed register: badge, name, amount and day, "View Details" and its icons. */
export function RegisterCard({
  row,
  setup,
  testID,
  onDetails,
  onAction,
}: Props) {
  const { amount, logPrefix } = setup;
  const id = shown(row.id);
  useEffect(() => {
    if (logPrefix) logInfo(`${logPrefix}${id}`);
  }, [logPrefix, id]);

  const amountLine =
    amount && (amount.always || amountSet(row[amount.field])) ? (
      <Text style={slipText.amount} testID={`${testID}.amount`}>
        {rupees(row[amount.field], amount.blank)}
      </Text>
    ) : null;
  const body = (
    <>
      <Pressable
        style={styles.left}
        onPress={onDetails}
        testID={`${testID}.open`}
      >
        <View style={styles.badge}>
          <Image source={setup.picture} style={styles.picture} />
        </View>
        <View style={styles.texts}>
          <Text style={slipText.name} testID={`${testID}.name`}>
            {capitalizeWords(shown(row[setup.name]))}
          </Text>
          {amount?.beforeDate ? amountLine : null}
          <Text style={slipText.date} testID={`${testID}.date`}>
            {formatDisplayDate(row[setup.date])}
          </Text>
          {amount?.beforeDate ? null : amountLine}
        </View>
      </Pressable>
      <View style={styles.right} testID={`${testID}.side`}>
        <Pressable onPress={onDetails} testID={`${testID}.details`}>
          <Text style={styles.details}>View Details</Text>
        </Pressable>
        {setup.actions.length > 0 ? (
          <ActionButtons
            actions={setup.actions}
            testID={testID}
            onAction={onAction}
          />
        ) : null}
      </View>
    </>
  );
  return setup.wholeCard ? (
    // Not one accessible element: its buttons stay reachable on their own.
    <Pressable
      style={styles.card}
      testID={testID}
      accessible={false}
      onPress={onDetails}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

/** One line of a visitor card's body: a label, then a field as stored. */
export type VisitorLine<R = Row> = { label: string; field: FieldOf<R> };

type VisitorProps = {
  row: Row;
  lines: VisitorLine[];
  testID: string;
  onAction: (action: CardAction) => void;
};

/**
 * The array's order is the drawing order, and it is the same for all visitor cards, whereas a
 * badge card takes its icons from its setup.
 */
const VISITOR_ACTIONS: readonly CardAction[] = ['delete', 'edit', 'share'];

/** A visitor card: the day and the bin, pencil and share icons over the visitor's lines. */
export function VisitorCard({ row, lines, testID, onAction }: VisitorProps) {
  // The date comes from the fixed field `visited_date`, the rest from `lines`. The field is the
  // React key, so one field can't be listed twice. A missing value leaves its label standing
  // alone.
  return (
    <View style={styles.visitor} testID={testID}>
      <View style={styles.strip}>
        <Text style={styles.stripDate} testID={`${testID}.date`}>
          {formatDisplayDate(row.visited_date)}
        </Text>
        <ActionButtons
          actions={VISITOR_ACTIONS}
          testID={testID}
          onAction={onAction}
        />
      </View>
      <View style={styles.visitorBody}>
        {lines.map(line => (
          <Text
            key={line.field}
            style={styles.line}
            testID={`${testID}.${line.field}`}
          >
            <Text style={styles.label}>{line.label}</Text>
            {shown(row[line.field])}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `badge` clips the square picture to a circle: its radius of 23 is half its side of 46. `visitor`
 * hides overflow so that the coloured strip follows the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 15,
    marginVertical: 6,
    ...CARD_SHADOW,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    backgroundColor: Palette.lightBlue,
  },
  picture: { width: 46, height: 46 },
  texts: { flex: 1, marginLeft: 10 },
  right: { alignItems: 'flex-end' },
  details: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 12,
    color: Palette.primaryBlue,
  },
  icons: { flexDirection: 'row', marginTop: 8 },
  icon: { marginLeft: 12 },
  visitor: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginVertical: 6,
    overflow: 'hidden',
    ...CARD_SHADOW,
  },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Palette.blueShade,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripDate: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.blue,
  },
  visitorBody: { padding: 12 },
  line: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.black,
    marginVertical: 2,
  },
  label: { fontFamily: Fonts.montserratSemiBold },
});
