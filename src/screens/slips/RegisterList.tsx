/*
 * Draws one list of a register as a scrolling list of cards under an optional header. The list's
 * setup decides which parts exist: the add card, and whether a row becomes a visitor card or a
 * register card. It holds no state: rows come in ready to show, and taps go back out through the
 * callbacks with the row they concern. The parent opens dialogs, shares and filters, then passes
 * new rows down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Row, shown } from '@/api/read';
import { ListFrame } from '@/components';
import { Fonts, Palette } from '@/theme';

import { type CardAction, RegisterCard, VisitorCard } from './RegisterCard';
import type { ListSetup } from './registers';

type Props = {
  list: ListSetup;
  /** The register's test id; the list's parts add the list's key. */
  registerID: string;
  /**
   * The rows to show now, which may be a filter's result rather than the loaded list.
   */
  rows: Row[];
  /** The list's filter link: shown over rows, or `always`. */
  filter?: { always?: boolean; open: () => void };
  onAdd: () => void;
  onDetails: (row: Row) => void;
  /**
   * A card reports its action alone; the row is added here, so the parent learns which row was
   * meant.
   */
  onAction: (row: Row, action: CardAction) => void;
};

/** One list of a register: its add card, its filter link and its cards. */
export function RegisterList({
  list,
  registerID,
  rows,
  filter,
  onAdd,
  onDetails,
  onAction,
}: Props) {
  // Absent for a list that draws no cards.
  const { card } = list;
  // Without a card setup the rows count as none, so a filter link that is not `always` stays
  // hidden too, even when rows were passed.
  const data = card ? rows : [];
  // Prefix of the test ids below: list `given` of register `x` gives `x.given.list`, and its first
  // card `x.given.card.0`.
  const id = `${registerID}.${list.key}`;
  const header = (
    <View>
      {list.header ? (
        <View style={styles.addCard} testID={`${id}.addCard`}>
          <Text style={styles.addText}>{list.header.text}</Text>
          <Pressable
            testID={`${id}.add`}
            accessibilityRole="button"
            onPress={onAdd}
            style={styles.addButton}
          >
            <Text style={styles.addButtonText}>{list.header.button}</Text>
          </Pressable>
        </View>
      ) : null}
      {filter && (filter.always || data.length > 0) ? (
        <View style={styles.filter}>
          <Pressable
            testID={`${id}.filter`}
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={6}
            onPress={filter.open}
          >
            <Ionicons name="options" size={20} color={Palette.blue} />
          </Pressable>
          <Text style={styles.filterText}>Filter</Text>
        </View>
      ) : null}
    </View>
  );
  // The parent draws its own loading view, so the frame is told it is never loading. Row keys join
  // id and position, so two rows with the same id, or with none, still get different keys.
  return (
    <ListFrame
      testID={`${id}.list`}
      loading={false}
      data={data}
      header={header}
      keyExtractor={(row, index) => `${shown(row.id)}.${index}`}
      contentContainerStyle={styles.listContent}
      renderItem={({ item, index }) =>
        card?.kind === 'visitor' ? (
          <VisitorCard
            row={item}
            lines={card.lines}
            testID={`${id}.card.${index}`}
            onAction={action => onAction(item, action)}
          />
        ) : card ? (
          <RegisterCard
            row={item}
            setup={card.setup}
            testID={`${id}.card.${index}`}
            onDetails={() => onDetails(item)}
            onAction={action => onAction(item, action)}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 30 },
  addCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.blueShade,
    borderRadius: 10,
    margin: 15,
    padding: 16,
  },
  addText: {
    flex: 1,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.blue,
  },
  addButton: {
    backgroundColor: Palette.primaryBlue,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  addButtonText: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.white,
  },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: 18,
    marginBottom: 6,
  },
  filterText: {
    marginLeft: 6,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.blue,
  },
});
