import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Fragment, type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RequestError } from '@/api';
import { useRequest } from '@/api/hooks';
import { asList, type Row, shown } from '@/api/read';
import {
  businessSlipGiven,
  businessSlipRecieved,
  getOneonOneDataGiven,
  getReferals,
  getReferalsReceived,
  getVisitorsGiven,
  thankyouNoteGiven,
  thankyouNoteRecieved,
} from '@/api/slipLists';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import { ListFrame, LoadingView, showNotice, TwoTabFrame } from '@/components';
import {
  BusinessEditModal,
  BusinessFilterModal,
  BusinessModal,
} from '@/dialogs/business';
import {
  BusinessDetailsModal,
  DetailsModal,
  ThankyouDetailsModal,
} from '@/dialogs/details/DetailsModals';
import {
  OneOnOneDetailsModal,
  OneOnOneFilterModal,
  OneToOneAddModal,
  OneToOneEditModal,
} from '@/dialogs/oneToOne';
import { ReferalEditModal } from '@/dialogs/referrals/ReferalEditModal';
import {
  ReferalFilterGivenModal,
  ReferalFilterRecievedModal,
} from '@/dialogs/referrals/ReferalFilterModals';
import { ReferalModal } from '@/dialogs/referrals/ReferalModal';
import { DeleteModal, ReferalDeleteModal } from '@/dialogs/shared/DeleteModal';
import { ReferalThankyouModal } from '@/dialogs/thankyou/ReferalThankyouModal';
import { ThankyouEditModal } from '@/dialogs/thankyou/ThankyouEditModal';
import { ThankyouFilterModal } from '@/dialogs/thankyou/ThankyouFilterModal';
import { ThankyouModal } from '@/dialogs/thankyou/ThankyouModal';
import {
  AddVisitors,
  EditVisitors,
  FilterVisitorModal,
} from '@/dialogs/visitors';
import type { SlipFilterProps } from '@/dialogs/shared/SlipFilterFrame';
import type { SlipDialogProps } from '@/dialogs/shared/slipForm';
import { logError, logInfo } from '@/lib/log';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';
import { Images } from '@/assets/images';

import {
  type CardAction,
  type CardSetup,
  RegisterCard,
  VisitorCard,
  type VisitorLine,
} from './RegisterCard';
import type { ShareKind } from './shareTexts';
import { useSlipShare } from './slipShare';

type ListKey = 'given' | 'received';
type Lists = Partial<Record<ListKey, Row[]>>;
type ListRequest = (userId: unknown) => Promise<Row[]>;

/** What a load brings: the lists it fills, and a problem to log where an answer lacked one. */
type LoadResult = { lists: Lists; problem?: unknown };

type LoadSetup = {
  request: (userId: unknown) => Promise<LoadResult>;
  /** Whether the load holds the register's loading flag. */
  flag: boolean;
  errorPrefix: string;
};

/** A load of one list. */
const one =
  (key: ListKey, request: ListRequest) =>
  async (userId: unknown): Promise<LoadResult> => ({
    lists: { [key]: await request(userId) },
  });

/**
 * Both lists, sent together; they change only once both have answered. A
 * failed request, or a given answer without `pagination`, changes neither; a
 * received answer without `pagination` leaves only the received list as it was.
 */
const both =
  (given: ListRequest, received: ListRequest) =>
  async (userId: unknown): Promise<LoadResult> => {
    const [first, second] = await Promise.allSettled([
      given(userId),
      received(userId),
    ]);
    if (first.status === 'rejected') throw first.reason;
    if (second.status === 'fulfilled')
      return { lists: { given: first.value, received: second.value } };
    if (second.reason instanceof RequestError) throw second.reason;
    return { lists: { given: first.value }, problem: second.reason };
  };

/** The dialogs a register may hold. */
type DialogName =
  | 'add'
  | 'filterGiven'
  | 'filterReceived'
  | 'details'
  | 'edit'
  | 'delete'
  | 'thank';

/** What the register hands each dialog, named as the dialogs name their props. */
type SlotProps = {
  /** Every dialog: its visibility. */
  frame: SlipDialogProps;
  /** A filter: its visibility and where the rows found go. */
  filter: SlipFilterProps;
  /** A dialog of one card: its visibility and the card's row. */
  row: SlipDialogProps & { selectedItem: Row | null };
  /** The delete confirmation: its test id, visibility and the card's row. */
  deleting: {
    testID: string;
    visible: boolean;
    setModalVisible: (visible: boolean) => void;
    selectedItem: Row | null;
  };
  /** Reloads after a success (called with true). */
  onDataReturn: (value?: unknown) => void;
  /** Reloads whatever it is called with (the add-referral dialog). */
  shouldRefresh: () => void;
};

type Slot = (props: SlotProps) => ReactElement;

type ListSetup = {
  key: ListKey;
  title: 'Given' | 'Received';
  /** The add card above the list. */
  header?: { text: string; button: string };
  /** How rows are drawn; none: the list stays empty. */
  card?:
    | { kind: 'badge'; setup: CardSetup }
    | { kind: 'visitor'; lines: VisitorLine[] };
  /** The filter dialog of the list; `always`: its link shows over an empty list too. */
  filter?: { dialog: 'filterGiven' | 'filterReceived'; always?: boolean };
  share?: ShareKind;
};

type RegisterSetup = {
  testID: string;
  /** Two lists in swipeable tabs, or one list on its own. */
  layout: 'tabs' | 'single';
  lists: ListSetup[];
  /** At most two loads, sent at mount. */
  loads: [LoadSetup] | [LoadSetup, LoadSetup];
  /** The loads a dialog's success sends again (indexes into `loads`). */
  reloads: number[];
  /** Logged when a dialog reports a success. */
  returnLog?: string;
  notices: { found?: (count: number) => string; none: string };
  spinner: 'animation' | 'small';
  /**
   * created: a dialog is created each time it opens (so it starts from its
   * initial state); kept: dialogs stay between openings, until the next load
   * or share creates them anew.
   */
  dialogLife: 'created' | 'kept';
  dialogs: Partial<Record<DialogName, Slot>>;
};

const NO_RESULTS = 'No Results Found For Your Search';
const resultFound = (count: number) => `(${count}) Result Found`;

const referralCard = (
  name: string,
  amount: string,
  always: boolean,
  actions: CardAction[],
  logPrefix?: string,
): CardSetup => ({
  picture: Images.referal,
  name,
  date: 'date',
  amount: { field: amount, always, blank: true, beforeDate: true },
  actions,
  logPrefix,
});

const noteCard = (
  name: string,
  blank: boolean,
  actions: CardAction[],
): CardSetup => ({
  picture: Images.handshake,
  name,
  date: 'thankyou_date',
  amount: { field: 'amount', blank },
  actions,
});

/** The business-given and one-to-one cards: a name and the day, no amount. */
const meetingCard = (name: string, actions: CardAction[]): CardSetup => ({
  picture: Images.business,
  name,
  date: 'date',
  actions,
});

/** The five registers: what each shows, loads and opens. */
export const REGISTERS = {
  referral: {
    testID: 'referrals',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Submit a Referral', button: 'Refer Now' },
        card: {
          kind: 'badge',
          setup: referralCard('to_member_ref', 'amount', false, [
            'edit',
            'delete',
            'share',
          ]),
        },
        filter: { dialog: 'filterGiven' },
        share: 'referralGiven',
      },
      {
        key: 'received',
        title: 'Received',
        card: {
          kind: 'badge',
          setup: referralCard(
            'rec_member_name',
            'rec_amount',
            true,
            ['thank', 'share'],
            'Referal item : ',
          ),
        },
        filter: { dialog: 'filterReceived' },
        share: 'referralReceived',
      },
    ],
    loads: [
      {
        request: one('given', getReferals),
        flag: true,
        errorPrefix: 'Error in fetchReferals: ',
      },
      {
        request: one('received', getReferalsReceived),
        flag: false,
        errorPrefix: 'Error in fetchReferalsReceived: ',
      },
    ],
    reloads: [0],
    returnLog: 'Data successfully updated!',
    notices: {
      found: count => `(${count}) Search Result Found`,
      none: 'No Search Results Found',
    },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <ReferalModal {...p.frame} onDataAdded={p.shouldRefresh} />,
      filterGiven: p => <ReferalFilterGivenModal {...p.filter} />,
      filterReceived: p => <ReferalFilterRecievedModal {...p.filter} />,
      details: p => <DetailsModal {...p.row} />,
      edit: p => <ReferalEditModal {...p.row} onDataReturn={p.onDataReturn} />,
      delete: p => (
        <ReferalDeleteModal
          {...p.deleting}
          table="referals"
          onDataReturn={p.onDataReturn}
        />
      ),
      thank: p => <ReferalThankyouModal {...p.row} />,
    },
  },
  thankyou: {
    testID: 'thankyouNotes',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Write a Thankyou Note', button: 'Write Here' },
        card: {
          kind: 'badge',
          setup: noteCard('to_member_name', false, ['edit', 'delete', 'share']),
        },
        filter: { dialog: 'filterGiven' },
        share: 'thankyouGiven',
      },
      {
        key: 'received',
        title: 'Received',
        card: {
          kind: 'badge',
          setup: noteCard('from_member_name', true, ['share']),
        },
        filter: { dialog: 'filterReceived' },
        share: 'thankyouReceived',
      },
    ],
    loads: [
      {
        request: both(thankyouNoteGiven, thankyouNoteRecieved),
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    ],
    reloads: [0],
    returnLog: 'OneOnOne Data Returned true',
    notices: { found: resultFound, none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <ThankyouModal {...p.frame} onDataReturn={p.onDataReturn} />,
      filterGiven: p => <ThankyouFilterModal {...p.filter} from="given" />,
      filterReceived: p => <ThankyouFilterModal {...p.filter} from="recived" />,
      details: p => <ThankyouDetailsModal {...p.row} />,
      edit: p => <ThankyouEditModal {...p.row} onDataReturn={p.onDataReturn} />,
      delete: p => (
        <DeleteModal
          instance="thankyouRegister"
          {...p.deleting}
          table="thankyou_notes"
          onDataReturn={p.onDataReturn}
        />
      ),
    },
  },
  business: {
    testID: 'businessGiven',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add Your Business', button: 'Add Details' },
        card: {
          kind: 'badge',
          setup: meetingCard('from_member_name', ['edit', 'delete']),
        },
        filter: { dialog: 'filterGiven' },
      },
      {
        key: 'received',
        title: 'Received',
        card: { kind: 'badge', setup: meetingCard('from_member_name', []) },
        filter: { dialog: 'filterReceived' },
      },
    ],
    loads: [
      {
        request: both(businessSlipGiven, businessSlipRecieved),
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    ],
    // Its dialogs report nothing back: the lists stay as loaded at mount.
    reloads: [],
    notices: { none: NO_RESULTS },
    spinner: 'small',
    dialogLife: 'created',
    dialogs: {
      add: p => <BusinessModal {...p.frame} />,
      filterGiven: p => <BusinessFilterModal {...p.filter} from="given" />,
      filterReceived: p => (
        <BusinessFilterModal {...p.filter} from="received" />
      ),
      details: p => <BusinessDetailsModal {...p.row} />,
      edit: p => <BusinessEditModal {...p.row} />,
      delete: p => (
        <DeleteModal
          instance="businessRegister"
          {...p.deleting}
          table="business_given_slip"
        />
      ),
    },
  },
  oneToOne: {
    testID: 'oneToOnes',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add One-on-One', button: 'Add Details' },
        card: {
          kind: 'badge',
          setup: meetingCard('second_member', ['edit', 'delete']),
        },
        filter: { dialog: 'filterGiven' },
      },
      // No list is loaded for meetings received.
      { key: 'received', title: 'Received' },
    ],
    loads: [
      {
        request: one('given', getOneonOneDataGiven),
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    ],
    reloads: [0],
    notices: { none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <OneToOneAddModal {...p.frame} onDataReturn={p.onDataReturn} />,
      filterGiven: p => <OneOnOneFilterModal {...p.filter} />,
      details: p => <OneOnOneDetailsModal {...p.row} />,
      edit: p => <OneToOneEditModal {...p.row} onDataReturn={p.onDataReturn} />,
      delete: p => (
        <DeleteModal
          instance="oneToOneRegister"
          {...p.deleting}
          table="one_to_one"
          onDataReturn={p.onDataReturn}
        />
      ),
    },
  },
  visitor: {
    testID: 'visitors',
    layout: 'single',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add Visitors', button: 'Add Here' },
        card: {
          kind: 'visitor',
          lines: [
            { label: 'Name : ', field: 'visitor_name' },
            { label: 'Business Name :', field: 'business_name' },
            { label: 'Payment : ', field: 'payment' },
            { label: 'Phone Number : ', field: 'phone_number' },
          ],
        },
        filter: { dialog: 'filterGiven', always: true },
        share: 'visitor',
      },
    ],
    loads: [
      {
        request: one('given', getVisitorsGiven),
        flag: true,
        errorPrefix: 'Error in fetchRecentVisitorsGiven: ',
      },
    ],
    reloads: [0],
    notices: { found: resultFound, none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'kept',
    dialogs: {
      add: p => <AddVisitors {...p.frame} onDataReturn={p.onDataReturn} />,
      filterGiven: p => <FilterVisitorModal {...p.filter} />,
      edit: p => <EditVisitors {...p.row} onDataReturn={p.onDataReturn} />,
      delete: p => (
        <DeleteModal
          instance="visitorRegister"
          {...p.deleting}
          onDataReturn={p.onDataReturn}
        />
      ),
    },
  },
} satisfies Record<string, RegisterSetup>;

export type RegisterKind = keyof typeof REGISTERS;

const nothing = async (): Promise<LoadResult> => ({ lists: {} });

/** One of a register's loads: sent at mount, and again through the returned reload. */
function useRegisterLoad(
  load: LoadSetup | undefined,
  userId: unknown,
  setLoading: (loading: boolean) => void,
  apply: (result: LoadResult, errorPrefix: string) => void,
) {
  return useRequest(load?.request ?? nothing, userId, {
    initial: null,
    enabled: load !== undefined,
    errorPrefix: load?.errorPrefix,
    setLoading: load?.flag ? setLoading : undefined,
    onData: result => {
      if (result && load) apply(result, load.errorPrefix);
    },
  }).reload;
}

type State = { loaded: Lists; shown: Lists };

const ACTION_DIALOG: Record<Exclude<CardAction, 'share'>, DialogName> = {
  edit: 'edit',
  delete: 'delete',
  thank: 'thank',
};

/**
 * The frame of the five registers: the lists loaded at mount and again after
 * a dialog's success, a filter result shown in place of a list, the add card,
 * one dialog of each kind for the whole screen, and the back stack.
 */
export function SlipRegister({ kind }: { kind: RegisterKind }) {
  const setup: RegisterSetup = REGISTERS[kind];
  const route = useRoute();
  const navigation = useNavigation();
  useNavigationStackBack(route, navigation);
  const userid = useSessionField('userid');

  // Set by the first load at once; held by the loads that carry the flag and by shares.
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<State>({ loaded: {}, shown: {} });
  const [open, setOpen] = useState<Partial<Record<DialogName, boolean>>>({});
  const [rows, setRows] = useState<Partial<Record<DialogName, Row>>>({});

  const apply = useCallback((result: LoadResult, errorPrefix: string) => {
    setLists(current => ({
      loaded: { ...current.loaded, ...result.lists },
      shown: { ...current.shown, ...result.lists },
    }));
    if (result.problem !== undefined) logError(errorPrefix, result.problem);
  }, []);

  const [firstLoad, secondLoad] = setup.loads;
  const reloadFirst = useRegisterLoad(firstLoad, userid, setLoading, apply);
  const reloadSecond = useRegisterLoad(secondLoad, userid, setLoading, apply);
  const reloads = [reloadFirst, reloadSecond];

  const share = useSlipShare(setLoading);

  const reload = () => {
    for (const index of setup.reloads) void reloads[index]?.();
  };
  const handleDataReturn = (value?: unknown) => {
    if (value !== true) return;
    if (setup.returnLog) logInfo(setup.returnLog);
    reload();
  };
  const shouldRefresh = () => reload();

  // Rows found take the list's place; none bring the loaded list back.
  const handleFilterResult = (key: ListKey) => (found: unknown) => {
    const rows = asList(found);
    const any = rows.length > 0;
    setLists(current => ({
      ...current,
      shown: { ...current.shown, [key]: any ? rows : current.loaded[key] },
    }));
    if (!any) showNotice(setup.notices.none, 'failure');
    else if (setup.notices.found)
      showNotice(setup.notices.found(rows.length), 'count');
  };

  const openDialog = (name: DialogName, row?: Row) => {
    if (row) setRows(current => ({ ...current, [name]: row }));
    setOpen(current => ({ ...current, [name]: true }));
  };
  const setVisible = (name: DialogName) => (visible: boolean) =>
    setOpen(current => ({ ...current, [name]: visible }));

  const onAction = (list: ListSetup, row: Row) => (action: CardAction) => {
    if (action !== 'share') openDialog(ACTION_DIALOG[action], row);
    else if (list.share) void share(list.share, row);
  };

  const renderList = (list: ListSetup) => {
    const data = list.card ? (lists.shown[list.key] ?? []) : [];
    const { card, filter } = list;
    const id = `${setup.testID}.${list.key}`;
    const header = (
      <View>
        {list.header ? (
          <View style={styles.addCard} testID={`${id}.addCard`}>
            <Text style={styles.addText}>{list.header.text}</Text>
            <Pressable
              testID={`${id}.add`}
              accessibilityRole="button"
              onPress={() => openDialog('add')}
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
              onPress={() => openDialog(filter.dialog)}
            >
              <Ionicons name="options" size={20} color={Palette.blue} />
            </Pressable>
            <Text style={styles.filterText}>Filter</Text>
          </View>
        ) : null}
      </View>
    );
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
              onAction={onAction(list, item)}
            />
          ) : card ? (
            <RegisterCard
              row={item}
              setup={card.setup}
              testID={`${id}.card.${index}`}
              onDetails={() => openDialog('details', item)}
              onAction={onAction(list, item)}
            />
          ) : null
        }
      />
    );
  };

  const filterKey: Partial<Record<DialogName, ListKey>> = {
    filterGiven: 'given',
    filterReceived: 'received',
  };
  const dialogs = loading
    ? null
    : (Object.entries(setup.dialogs) as [DialogName, Slot][]).map(
        ([name, slot]) => {
          const visible = open[name] ?? false;
          if (setup.dialogLife === 'created' && !visible) return null;
          const frame = {
            modalVisible: visible,
            setModalVisible: setVisible(name),
          };
          const selectedItem = rows[name] ?? null;
          return (
            <Fragment key={name}>
              {slot({
                frame,
                filter: {
                  ...frame,
                  handleFilterResult: handleFilterResult(
                    filterKey[name] ?? 'given',
                  ),
                },
                row: { ...frame, selectedItem },
                deleting: {
                  testID: `${setup.testID}.deleteModal`,
                  visible,
                  setModalVisible: frame.setModalVisible,
                  selectedItem,
                },
                onDataReturn: handleDataReturn,
                shouldRefresh,
              })}
            </Fragment>
          );
        },
      );

  const loadingView = (
    <View style={styles.loading} testID={`${setup.testID}.loading`}>
      {setup.spinner === 'small' ? <ActivityIndicator /> : <LoadingView />}
    </View>
  );
  const [given, received] = setup.lists;

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top']}
      testID={`${setup.testID}.screen`}
    >
      {setup.layout === 'tabs' && given && received ? (
        // The tabs stay mounted under the loading view, so the chosen tab survives a load.
        <View style={styles.tabs} aria-hidden={loading}>
          <TwoTabFrame
            testID={setup.testID}
            look="plain"
            tabs={[
              { key: given.key, title: given.title },
              { key: received.key, title: received.title },
            ]}
            renderTab={key => renderList(key === 'given' ? given : received)}
          />
        </View>
      ) : given && !loading ? (
        renderList(given)
      ) : null}
      {loading ? loadingView : null}
      {dialogs}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  tabs: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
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
