/*
 * Shows a scrolling column of cards with the latest slips, each card having tabs, an add dialog
 * and a link to its full register. Two tables drive it: `LISTS` ties a list's name to its request
 * and the fields a row shows, and `CARDS` ties a card's tabs to those names. The screen sends the
 * requests itself and hands the rows to the cards, which pick the list of their chosen tab. It
 * waits only for the received referrals; other lists fill in as they arrive. Which add dialog is
 * open is kept in the screen, while the chosen tab is kept in each card.
 */
import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequest } from '@/api/hooks';
import type { Id, Row } from '@/api/read';
import {
  type ListRequest,
  recentOneToOneGiven,
  recentOneToOneReceived,
  recentReferalsGiven,
  recentReferalsReceived,
  recentThankyouNotesGiven,
  recentThankyouNotesReceived,
  recentVisitorsGiven,
} from '@/api/slipLists';
import type {
  RootStackParamList,
  TabScreenProps,
} from '@/app/navigation/types';
import { LoadingView } from '@/components';
import { OneToOneAddModal } from '@/dialogs/oneToOne';
import { ReferalModal } from '@/dialogs/referrals/ReferalModal';
import type { SlipDialogProps } from '@/dialogs/shared/slipForm';
import { ThankyouModal } from '@/dialogs/thankyou/ThankyouModal';
import { AddVisitors } from '@/dialogs/visitors';
import { useSessionField } from '@/store';
import { CARD_SHADOW, Fonts, Palette } from '@/theme';

import { type RecentFields, RecentSlipRow } from './RecentSlipRow';

/**
 * The loose shape each entry of `LISTS` is checked against. `recent` checks more closely, since it
 * ties the field names to the row type of the request.
 */
type RecentList = {
  request: ListRequest<Row>;
  /** The fields a row shows. */
  fields: RecentFields;
};

/** A list of the tab: its request, and the fields of its rows that a row shows. */
const recent = <R extends Row>(
  request: ListRequest<R>,
  fields: RecentFields<R>,
) => ({ request, fields });

/**
 * The seven lists of the tab, each under the name of its loader, which is also
 * the name a failure is logged under.
 */
const LISTS = {
  fetchRecentReferalsReceived: recent(recentReferalsReceived, {
    date: 'ref_date',
    name: 'rec_member_name',
    amount: 'amount',
    mail: true,
  }),
  fetchRecentReferalsGiven: recent(recentReferalsGiven, {
    date: 'date',
    name: 'to_member_ref',
    amount: 'amount',
  }),
  fetchRecentThankyouNotesReceived: recent(recentThankyouNotesReceived, {
    date: 'referal_date',
    name: 'from_member_name',
    amount: 'amount',
  }),
  fetchRecentThankyouNoteGiven: recent(recentThankyouNotesGiven, {
    date: 'referal_date',
    name: 'to_member_name',
    amount: 'amount',
  }),
  fetchRecentOneToOneReceived: recent(recentOneToOneReceived, {
    date: 'date',
    name: 'member_name',
  }),
  fetchRecentOneToOneGiven: recent(recentOneToOneGiven, {
    date: 'date',
    name: 'second_member',
  }),
  fetchRecentVisitorsGiven: recent(recentVisitorsGiven, {
    date: 'visited_date',
    name: 'visitor_name',
  }),
} satisfies Record<string, RecentList>;

/**
 * Taken from the table's keys, so a misspelt list name in `CARDS` or in a `useRecent` call does
 * not compile.
 */
type ListName = keyof typeof LISTS;
/**
 * Needs an entry for each name, so a list added to `LISTS` must also be requested in `Slips`
 * before the code compiles.
 */
type Lists = Record<ListName, Row[]>;

/** One list of the tab: its rows, kept as they were when a load fails. */
function useRecent(
  list: ListName,
  userId: Id,
  setLoading?: (loading: boolean) => void,
): Row[] {
  // The list's name goes into the log prefix, as in `Error in fetchRecentVisitorsGiven: `. Rows
  // start as an empty array, so a card can be drawn before its answer arrives. Without
  // `setLoading` the request leaves the loading view alone.
  return useRequest(LISTS[list].request, userId, {
    initial: [],
    errorPrefix: `Error in ${list}: `,
    setLoading,
  }).data;
}

/**
 * The label is also the tab's React key and part of its test id, so it must not repeat within a
 * card.
 */
type Tab = { label: 'Received' | 'Given'; list: ListName };

// Adds made here are seen the next time the tab mounts.
const ignoreAdded = () => undefined;

type CardSetup = {
  /**
   * Used in the test ids, as the React key and as the key of the card's open state in `Slips`, so
   * it must be unique among the cards.
   */
  id: string;
  title: string;
  /**
   * In display order; the first one is chosen when the card mounts.
   */
  tabs: Tab[];
  /** The register "View All" opens. */
  register: keyof RootStackParamList;
  /** The card's add dialog. */
  dialog: (props: SlipDialogProps) => ReactElement;
};

/**
 * Cards appear in this order. Each `list` must be a key of `LISTS`, which supplies both the rows
 * and the fields drawn for them.
 */
const CARDS: CardSetup[] = [
  {
    id: 'referals',
    title: 'Recent Referals',
    tabs: [
      { label: 'Received', list: 'fetchRecentReferalsReceived' },
      { label: 'Given', list: 'fetchRecentReferalsGiven' },
    ],
    register: 'ReferralScreen',
    // This dialog reports through `onDataAdded`, where the other cards' dialogs use
    // `onDataReturn`.
    dialog: p => <ReferalModal {...p} onDataAdded={ignoreAdded} />,
  },
  {
    id: 'thankyou',
    title: 'Recent ThankYouNotes',
    tabs: [
      { label: 'Received', list: 'fetchRecentThankyouNotesReceived' },
      { label: 'Given', list: 'fetchRecentThankyouNoteGiven' },
    ],
    register: 'ThankYouNoteScreen',
    dialog: p => <ThankyouModal {...p} onDataReturn={ignoreAdded} />,
  },
  {
    id: 'oneToOne',
    title: 'Recent One-on-Ones',
    tabs: [
      { label: 'Received', list: 'fetchRecentOneToOneReceived' },
      { label: 'Given', list: 'fetchRecentOneToOneGiven' },
    ],
    register: 'OneToOneScreen',
    dialog: p => <OneToOneAddModal {...p} onDataReturn={ignoreAdded} />,
  },
  {
    id: 'visitors',
    title: 'Recent Visitors',
    tabs: [{ label: 'Given', list: 'fetchRecentVisitorsGiven' }],
    register: 'VisitorsScreen',
    // Visitors have a single tab, so the strip shows one button that is already active.
    dialog: p => <AddVisitors {...p} onDataReturn={ignoreAdded} />,
  },
];

type CardProps = {
  card: CardSetup;
  /**
   * The rows of all the lists; the card reads just the one its chosen tab names.
   */
  lists: Lists;
  /** Whether the card's add dialog is open, and its setter. */
  adding: SlipDialogProps;
  /**
   * Opening the register is left to the screen, which holds the navigator.
   */
  onViewAll: () => void;
};

/** A card of the tab: title, "Add" and "View All", its add dialog, the tab strip and the chosen tab's rows. */
function RecentCard({ card, lists, adding, onViewAll }: CardProps) {
  // For card `thankyou` with its second tab chosen, the tab names `fetchRecentThankyouNoteGiven`;
  // its rows come from `lists`, and its fields from `LISTS` make each row show `referal_date`,
  // `to_member_name` and `amount`.
  const { id, tabs } = card;
  // An index into `tabs`, private to this card: switching tabs sends no request, since both lists
  // are requested by the screen. It returns to 0 when the card is mounted again.
  const [selected, setSelected] = useState(0);
  // Falls back to the first tab when the index has no tab. A card with no tabs leaves this
  // undefined, and then no rows are drawn.
  const tab = tabs[selected] ?? tabs[0];
  // Rows are drawn with their position as key, so duplicate or missing ids do no harm, and the
  // same row components are reused when the tab changes.
  const rows = tab ? lists[tab.list] : [];
  return (
    <View style={styles.card} testID={`slips.${id}`}>
      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`slips.${id}.add`}
          accessibilityRole="button"
          onPress={() => adding.setModalVisible(true)}
          style={styles.add}
        >
          <Text style={styles.addText}>Add</Text>
        </Pressable>
        <Pressable
          testID={`slips.${id}.viewAll`}
          accessibilityRole="button"
          onPress={onViewAll}
        >
          <Text style={styles.viewAll}>View All</Text>
        </Pressable>
      </View>
      {card.dialog(adding)}
      <View style={styles.strip}>
        {tabs.map((each, index) => {
          // Drives both the look of the tab and the selected state announced to accessibility
          // services.
          const active = index === selected;
          return (
            <Pressable
              key={each.label}
              testID={`slips.${id}.tab.${each.label}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(index)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text style={[styles.tabText, active && styles.activeTabText]}>
                {each.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab
        ? rows.map((row, index) => (
            <RecentSlipRow
              key={index}
              row={row}
              fields={LISTS[tab.list].fields}
              testID={`slips.${id}.row.${index}`}
            />
          ))
        : null}
    </View>
  );
}

/** The Slips tab: the latest slips of each kind, with their add dialogs and registers. */
export function Slips({ navigation }: TabScreenProps<'Slips'>) {
  const userid = useSessionField('userid');
  // Only the received referrals hold the loading view.
  const [loading, setLoading] = useState(true);
  // Open add dialogs by card id; a card without an entry counts as closed. It lives here rather
  // than in the card, so it outlasts an unmounting of the cards.
  const [adding, setAdding] = useState<Partial<Record<string, boolean>>>({});

  // Sent at mount in this order.
  const lists: Lists = {
    fetchRecentReferalsGiven: useRecent('fetchRecentReferalsGiven', userid),
    fetchRecentReferalsReceived: useRecent(
      'fetchRecentReferalsReceived',
      userid,
      setLoading,
    ),
    fetchRecentThankyouNotesReceived: useRecent(
      'fetchRecentThankyouNotesReceived',
      userid,
    ),
    fetchRecentThankyouNoteGiven: useRecent(
      'fetchRecentThankyouNoteGiven',
      userid,
    ),
    fetchRecentOneToOneReceived: useRecent(
      'fetchRecentOneToOneReceived',
      userid,
    ),
    fetchRecentOneToOneGiven: useRecent('fetchRecentOneToOneGiven', userid),
    fetchRecentVisitorsGiven: useRecent('fetchRecentVisitorsGiven', userid),
  };

  // The cards are mounted only while `loading` is false, so a change back to loading would reset
  // each card's chosen tab. When they first appear, a list whose answer is still on its way, or
  // has failed, is drawn without rows.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {loading ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <ScrollView
          testID="slips.body"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          {CARDS.map(card => (
            <RecentCard
              key={card.id}
              card={card}
              lists={lists}
              adding={{
                modalVisible: adding[card.id] ?? false,
                // Builds on the current state, so changing one card's dialog keeps the entries of
                // the others: opening `visitors` adds `visitors: true` and leaves `referals` as it
                // was.
                setModalVisible: visible =>
                  setAdding(current => ({ ...current, [card.id]: visible })),
              }}
              onViewAll={() => navigation.navigate(card.register)}
            />
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * An inactive tab has a border in the background's colour; choosing it changes only the colours,
 * so the strip does not shift by the border's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, paddingBottom: 30 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 16,
    ...CARD_SHADOW,
  },
  title: {
    fontFamily: Fonts.montserratBold,
    fontSize: 16,
    color: Palette.blue,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  add: {
    backgroundColor: Palette.primaryBlue,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  addText: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.white,
  },
  viewAll: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.primaryBlue,
  },
  strip: { flexDirection: 'row', marginBottom: 6 },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.white,
    marginRight: 8,
  },
  activeTab: { borderColor: Palette.primaryBlue },
  tabText: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.black,
  },
  activeTabText: { color: Palette.primaryBlue },
});
