import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequest } from '@/api/hooks';
import type { Row } from '@/api/read';
import {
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
import { ThankyouModal } from '@/dialogs/thankyou/ThankyouModal';
import { AddVisitors } from '@/dialogs/visitors';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import { type RecentFields, RecentSlipRow } from './RecentSlipRow';

/** The fields each of the seven lists shows. */
const FIELDS = {
  referalsReceived: {
    date: 'ref_date',
    name: 'rec_member_name',
    amount: 'amount',
    mail: true,
  },
  referalsGiven: { date: 'date', name: 'to_member_ref', amount: 'amount' },
  thankyouReceived: {
    date: 'referal_date',
    name: 'from_member_name',
    amount: 'amount',
  },
  thankyouGiven: {
    date: 'referal_date',
    name: 'to_member_name',
    amount: 'amount',
  },
  oneToOneReceived: { date: 'date', name: 'member_name' },
  oneToOneGiven: { date: 'date', name: 'second_member' },
  visitors: { date: 'visited_date', name: 'visitor_name' },
} satisfies Record<string, RecentFields>;

type ListName = keyof typeof FIELDS;
type Lists = Record<ListName, Row[]>;

/** One loader of the tab: its list, kept as it was when a load fails. */
function useRecent(
  request: (userId: unknown) => Promise<Row[]>,
  userId: unknown,
  name: string,
  setLoading?: (loading: boolean) => void,
): Row[] {
  return useRequest(request, userId, {
    initial: [],
    errorPrefix: `Error in ${name}: `,
    setLoading,
  }).data;
}

type Tab = { label: 'Received' | 'Given'; list: ListName };

type CardProps = {
  id: string;
  title: string;
  tabs: Tab[];
  lists: Lists;
  onAdd: () => void;
  onViewAll: () => void;
  /** The card's add dialog, kept with the card. */
  children?: ReactNode;
};

/** A card of the tab: title, "Add" and "View All", the tab strip and the chosen tab's rows. */
function RecentCard({
  id,
  title,
  tabs,
  lists,
  onAdd,
  onViewAll,
  children,
}: CardProps) {
  const [selected, setSelected] = useState(0);
  const tab = tabs[selected] ?? tabs[0];
  const rows = tab ? lists[tab.list] : [];
  return (
    <View style={styles.card} testID={`slips.${id}`}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.buttons}>
        <Pressable
          testID={`slips.${id}.add`}
          accessibilityRole="button"
          onPress={onAdd}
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
      {children}
      <View style={styles.strip}>
        {tabs.map((each, index) => {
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
              fields={FIELDS[tab.list]}
              testID={`slips.${id}.row.${index}`}
            />
          ))
        : null}
    </View>
  );
}

// Adds made here are seen the next time the tab mounts.
const ignoreAdded = () => undefined;

/** The Slips tab: the latest slips of each kind, with their add dialogs and registers. */
export function Slips({ navigation }: TabScreenProps<'Slips'>) {
  const userid = useSessionField('userid');
  // Only the received referrals hold the loading view.
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [thankyouModal, setThankyouModal] = useState(false);
  const [oneToOneModal, setOneToOneModal] = useState(false);
  const [visitorsModal, setVisitorsModal] = useState(false);

  const referalsGiven = useRecent(
    recentReferalsGiven,
    userid,
    'fetchRecentReferalsGiven',
  );
  const referalsReceived = useRecent(
    recentReferalsReceived,
    userid,
    'fetchRecentReferalsReceived',
    setLoading,
  );
  const thankyouReceived = useRecent(
    recentThankyouNotesReceived,
    userid,
    'fetchRecentThankyouNotesReceived',
  );
  const thankyouGiven = useRecent(
    recentThankyouNotesGiven,
    userid,
    'fetchRecentThankyouNoteGiven',
  );
  const oneToOneReceived = useRecent(
    recentOneToOneReceived,
    userid,
    'fetchRecentOneToOneReceived',
  );
  const oneToOneGiven = useRecent(
    recentOneToOneGiven,
    userid,
    'fetchRecentOneToOneGiven',
  );
  const visitors = useRecent(
    recentVisitorsGiven,
    userid,
    'fetchRecentVisitorsGiven',
  );
  const lists: Lists = {
    referalsReceived,
    referalsGiven,
    thankyouReceived,
    thankyouGiven,
    oneToOneReceived,
    oneToOneGiven,
    visitors,
  };

  const open = (route: keyof RootStackParamList) => () =>
    navigation.navigate(route);
  const toggleModal = () => setModalVisible(true);
  const toggleThankyouModal = () => setThankyouModal(true);
  const toggleTOneToOneModal = () => setOneToOneModal(true);
  const toggleVisitorsAddModal = () => setVisitorsModal(true);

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
          <RecentCard
            id="referals"
            title="Recent Referals"
            tabs={[
              { label: 'Received', list: 'referalsReceived' },
              { label: 'Given', list: 'referalsGiven' },
            ]}
            lists={lists}
            onAdd={toggleModal}
            onViewAll={open('ReferralScreen')}
          >
            <ReferalModal
              modalVisible={modalVisible}
              setModalVisible={setModalVisible}
              onDataAdded={ignoreAdded}
            />
          </RecentCard>
          <RecentCard
            id="thankyou"
            title="Recent ThankYouNotes"
            tabs={[
              { label: 'Received', list: 'thankyouReceived' },
              { label: 'Given', list: 'thankyouGiven' },
            ]}
            lists={lists}
            onAdd={toggleThankyouModal}
            onViewAll={open('ThankYouNoteScreen')}
          >
            <ThankyouModal
              modalVisible={thankyouModal}
              setModalVisible={setThankyouModal}
              onDataReturn={ignoreAdded}
            />
          </RecentCard>
          <RecentCard
            id="oneToOne"
            title="Recent One-on-Ones"
            tabs={[
              { label: 'Received', list: 'oneToOneReceived' },
              { label: 'Given', list: 'oneToOneGiven' },
            ]}
            lists={lists}
            onAdd={toggleTOneToOneModal}
            onViewAll={open('OneToOneScreen')}
          >
            <OneToOneAddModal
              modalVisible={oneToOneModal}
              setModalVisible={setOneToOneModal}
              onDataReturn={ignoreAdded}
            />
          </RecentCard>
          <RecentCard
            id="visitors"
            title="Recent Visitors"
            tabs={[{ label: 'Given', list: 'visitors' }]}
            lists={lists}
            onAdd={toggleVisitorsAddModal}
            onViewAll={open('VisitorsScreen')}
          >
            <AddVisitors
              modalVisible={visitorsModal}
              setModalVisible={setVisitorsModal}
              onDataReturn={ignoreAdded}
            />
          </RecentCard>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 15, paddingBottom: 30 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 10,
    padding: 14,
    marginBottom: 16,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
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
