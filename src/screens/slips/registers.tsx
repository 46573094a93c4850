import type { ReactElement } from 'react';

import type { FieldOf, Fields, Row } from '@/api/read';
import {
  businessSlipGiven,
  businessSlipRecieved,
  getOneonOneDataGiven,
  getReferals,
  getReferalsReceived,
  getVisitorsGiven,
  thankyouNoteGiven,
  thankyouNoteRecieved,
  type ListRequest,
} from '@/api/slipLists';
import { Images } from '@/assets/images';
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
import type { SlipFilterProps } from '@/dialogs/shared/SlipFilterFrame';
import type { SlipDialogProps } from '@/dialogs/shared/slipForm';
import { ReferalThankyouModal } from '@/dialogs/thankyou/ReferalThankyouModal';
import { ThankyouEditModal } from '@/dialogs/thankyou/ThankyouEditModal';
import { ThankyouFilterModal } from '@/dialogs/thankyou/ThankyouFilterModal';
import { ThankyouModal } from '@/dialogs/thankyou/ThankyouModal';
import {
  AddVisitors,
  EditVisitors,
  FilterVisitorModal,
} from '@/dialogs/visitors';

import type {
  CardAction,
  CardSetup,
  GivenAction,
  ReceivedAction,
  VisitorLine,
} from './RegisterCard';
import {
  both,
  type ListKey,
  type LoadSetup,
  type LoadEntry,
  one,
} from './registerLoads';
import type { ShareKind } from './shareTexts';

/** The dialogs a register may hold besides its filters. */
export type DialogName = 'add' | 'details' | 'edit' | 'delete' | 'thank';

/** What the register hands each dialog, named as the dialogs name their props; `R`: the card's record. */
export type SlotProps<R = Row> = {
  /** Every dialog: its visibility. */
  frame: SlipDialogProps;
  /** A dialog of one card: its visibility and the card's row. */
  row: SlipDialogProps & { selectedItem: R | null };
  /** The delete confirmation: its test id, visibility and the card's row. */
  deleting: {
    testID: string;
    visible: boolean;
    setModalVisible: (visible: boolean) => void;
    selectedItem: R | null;
  };
  /** Reloads after a success (called with true). */
  onDataReturn: (value?: unknown) => void;
  /** Reloads whatever it is called with (the add-referral dialog). */
  shouldRefresh: () => void;
};

export type Slot<R = Row> = (props: SlotProps<R>) => ReactElement;

/**
 * A register's dialogs, each given the row of the card it opens from: a given
 * row (`G`) to the edit and delete dialogs, a received row (`Rc`) to the
 * thank-you dialog, either to the details.
 */
export type RegisterDialogs<G = Row, Rc = Row> = {
  /** Opens from no card: its row is always null. */
  add: Slot;
  details: Slot<G | Rc>;
  edit: Slot<G>;
  delete: Slot<G>;
  thank: Slot<Rc>;
};

/** A list's filter: the dialog, and the list whose place its rows take. */
export type FilterSetup = {
  list: ListKey;
  /** Its link shows over an empty list too. */
  always?: boolean;
  dialog: (props: SlipFilterProps) => ReactElement;
};

/** How a list's cards draw its rows of the record `R`, with the actions `A`. */
type ListCards<R, A extends CardAction> = {
  /** Loads the rows. */
  request: ListRequest<R>;
  card:
    | { kind: 'badge'; setup: CardSetup<R, A> }
    | { kind: 'visitor'; lines: VisitorLine<R>[] };
};

/**
 * One list of a register: the request that loads its rows (records `R`) and
 * how its cards, which carry the actions `A`, draw them. Without a request
 * and cards the list stays empty.
 */
export type ListSetup<R = Row, A extends CardAction = CardAction> = {
  key: ListKey;
  title: 'Given' | 'Received';
  /** The add card above the list. */
  header?: { text: string; button: string };
  request?: ListRequest<R>;
  card?:
    | { kind: 'badge'; setup: CardSetup<R, A> }
    | { kind: 'visitor'; lines: VisitorLine<R>[] };
  share?: ShareKind;
};

/**
 * A register whose given rows are records `G` and received rows records `Rc`
 * (never: it has no received rows): its loads bring them, its cards draw
 * their fields and its dialogs receive them.
 */
export type RegisterSetup<G = Row, Rc = Row, Load extends string = string> = {
  testID: string;
  /** Two lists in swipeable tabs, or one list on its own. */
  layout: 'tabs' | 'single';
  lists: readonly [ListSetup<G, GivenAction>, ListSetup<Rc, ReceivedAction>?];
  /** One or two loads, sent at mount, each under its handler's name. */
  loads: Record<Load, LoadSetup<G, Rc>>;
  /** The loads a dialog's success sends again. */
  reloads: NoInfer<Load>[];
  /** Logged when a dialog reports a success. */
  returnLog?: string;
  /** The filters, each under the name of the handler that takes its rows. */
  filters: Record<string, FilterSetup>;
  notices: { found?: (count: number) => string; none: string };
  spinner: 'animation' | 'small';
  /**
   * created: a dialog is created each time it opens (so it starts from its
   * initial state); kept: dialogs stay between openings, until the next load
   * or share creates them anew.
   */
  dialogLife: 'created' | 'kept';
  dialogs: Partial<RegisterDialogs<NoInfer<G>, NoInfer<Rc>>>;
};

/** A register as written below: its loads name the lists they fetch. */
type RegisterEntry<G, Rc, Load extends string> = Omit<
  RegisterSetup<G, Rc, Load>,
  'loads'
> & { loads: Record<Load, LoadEntry> };

const noRows = async () => [];

/**
 * A register's setup, its loads sending its lists' own requests; checks that
 * it reloads only loads it has.
 */
function register<G, Rc = Row, Load extends string = string>(
  entry: RegisterEntry<G, Rc, Load>,
): RegisterSetup<G, Rc, Load> {
  const [given, received] = entry.lists;
  const loads = {} as Record<Load, LoadSetup<G, Rc>>;
  for (const [name, { lists, ...load }] of Object.entries(entry.loads) as [
    Load,
    LoadEntry,
  ][]) {
    const givenRows = given.request ?? noRows;
    const receivedRows = received?.request ?? noRows;
    loads[name] = {
      ...load,
      request:
        lists.length === 2
          ? both(givenRows, receivedRows)
          : lists[0] === 'given'
            ? one('given', givenRows)
            : one('received', receivedRows),
    };
  }
  return { ...entry, loads };
}

const NO_RESULTS = 'No Results Found For Your Search';
const resultFound = (count: number) => `(${count}) Result Found`;

/*
 * The lists' cards. Each takes the list's request first: the record it reads
 * is the one the cards name fields of (`NoInfer`: the field names do not
 * choose the record), which the register's dialogs then receive.
 */

/** The referral cards open their details only from the left part or "View Details". */
const referralCards = <R extends Fields<'date'>, A extends CardAction>(
  request: ListRequest<R>,
  name: FieldOf<NoInfer<R>>,
  amount: FieldOf<NoInfer<R>>,
  always: boolean,
  actions: A[],
  logPrefix?: string,
): ListCards<R, A> => ({
  request,
  card: {
    kind: 'badge',
    setup: {
      picture: Images.referal,
      name,
      date: 'date',
      amount: { field: amount, always, blank: true, beforeDate: true },
      actions,
      logPrefix,
    },
  },
});

const noteCards = <
  R extends Fields<'thankyou_date' | 'amount'>,
  A extends CardAction,
>(
  request: ListRequest<R>,
  name: FieldOf<NoInfer<R>>,
  blank: boolean,
  actions: A[],
): ListCards<R, A> => ({
  request,
  card: {
    kind: 'badge',
    setup: {
      picture: Images.handshake,
      name,
      date: 'thankyou_date',
      amount: { field: 'amount', blank },
      actions,
      wholeCard: true,
    },
  },
});

/** The business-given and one-to-one cards: a name and the day, no amount. */
const meetingCards = <R extends Fields<'date'>, A extends CardAction>(
  request: ListRequest<R>,
  name: FieldOf<NoInfer<R>>,
  actions: A[],
): ListCards<R, A> => ({
  request,
  card: {
    kind: 'badge',
    setup: {
      picture: Images.business,
      name,
      date: 'date',
      actions,
      wholeCard: true,
    },
  },
});

const visitorCards = <R,>(
  request: ListRequest<R>,
  lines: VisitorLine<NoInfer<R>>[],
): ListCards<R, GivenAction> => ({
  request,
  card: { kind: 'visitor', lines },
});

/** The five registers: what each shows, loads and opens. */
export const REGISTERS = {
  referral: register({
    testID: 'referrals',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Submit a Referral', button: 'Refer Now' },
        ...referralCards(getReferals, 'to_member_ref', 'amount', false, [
          'edit',
          'delete',
          'share',
        ]),
        share: 'referralGiven',
      },
      {
        key: 'received',
        title: 'Received',
        ...referralCards(
          getReferalsReceived,
          'rec_member_name',
          'rec_amount',
          true,
          ['thank', 'share'],
          'Referal item : ',
        ),
        share: 'referralReceived',
      },
    ],
    loads: {
      fetchReferals: {
        lists: ['given'],
        flag: true,
        errorPrefix: 'Error in fetchReferals: ',
      },
      fetchReferalsReceived: {
        lists: ['received'],
        flag: false,
        errorPrefix: 'Error in fetchReferalsReceived: ',
      },
    },
    reloads: ['fetchReferals'],
    returnLog: 'Data successfully updated!',
    filters: {
      handleFilterResult: {
        list: 'given',
        dialog: p => <ReferalFilterGivenModal {...p} />,
      },
      handleRecievedFilterResult: {
        list: 'received',
        dialog: p => <ReferalFilterRecievedModal {...p} />,
      },
    },
    notices: {
      found: count => `(${count}) Search Result Found`,
      none: 'No Search Results Found',
    },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <ReferalModal {...p.frame} onDataAdded={p.shouldRefresh} />,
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
  }),
  thankyou: register({
    testID: 'thankyouNotes',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Write a Thankyou Note', button: 'Write Here' },
        ...noteCards(thankyouNoteGiven, 'to_member_name', false, [
          'edit',
          'delete',
          'share',
        ]),
        share: 'thankyouGiven',
      },
      {
        key: 'received',
        title: 'Received',
        ...noteCards(thankyouNoteRecieved, 'from_member_name', true, ['share']),
        share: 'thankyouReceived',
      },
    ],
    loads: {
      fetchAllThankyouNotes: {
        lists: ['given', 'received'],
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    },
    reloads: ['fetchAllThankyouNotes'],
    returnLog: 'OneOnOne Data Returned true',
    filters: {
      handleFilterResult: {
        list: 'given',
        dialog: p => <ThankyouFilterModal {...p} from="given" />,
      },
      handleFilterResultRecieved: {
        list: 'received',
        dialog: p => <ThankyouFilterModal {...p} from="recived" />,
      },
    },
    notices: { found: resultFound, none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <ThankyouModal {...p.frame} onDataReturn={p.onDataReturn} />,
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
  }),
  business: register({
    testID: 'businessGiven',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add Your Business', button: 'Add Details' },
        ...meetingCards(businessSlipGiven, 'from_member_name', [
          'edit',
          'delete',
        ]),
      },
      {
        key: 'received',
        title: 'Received',
        ...meetingCards(businessSlipRecieved, 'from_member_name', []),
      },
    ],
    loads: {
      fetchAllBusinessGiven: {
        lists: ['given', 'received'],
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    },
    // Its dialogs report nothing back: the lists stay as loaded at mount.
    reloads: [],
    filters: {
      handleBusinessFilterResult: {
        list: 'given',
        dialog: p => <BusinessFilterModal {...p} from="given" />,
      },
      handleBusinessFilterRecievedResult: {
        list: 'received',
        dialog: p => <BusinessFilterModal {...p} from="received" />,
      },
    },
    notices: { none: NO_RESULTS },
    spinner: 'small',
    dialogLife: 'created',
    dialogs: {
      add: p => <BusinessModal {...p.frame} />,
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
  }),
  oneToOne: register({
    testID: 'oneToOnes',
    layout: 'tabs',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add One-on-One', button: 'Add Details' },
        ...meetingCards(getOneonOneDataGiven, 'second_member', [
          'edit',
          'delete',
        ]),
      },
      // No list is loaded for meetings received.
      { key: 'received', title: 'Received' },
    ],
    loads: {
      fetchAllOneOnOne: {
        lists: ['given'],
        flag: true,
        errorPrefix: 'Error in fetchAllReferals: ',
      },
    },
    reloads: ['fetchAllOneOnOne'],
    filters: {
      handleOneOnOneFilterResult: {
        list: 'given',
        dialog: p => <OneOnOneFilterModal {...p} />,
      },
    },
    notices: { none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'created',
    dialogs: {
      add: p => <OneToOneAddModal {...p.frame} onDataReturn={p.onDataReturn} />,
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
  }),
  visitor: register({
    testID: 'visitors',
    layout: 'single',
    lists: [
      {
        key: 'given',
        title: 'Given',
        header: { text: 'Add Visitors', button: 'Add Here' },
        ...visitorCards(getVisitorsGiven, [
          { label: 'Name : ', field: 'visitor_name' },
          { label: 'Business Name :', field: 'business_name' },
          { label: 'Payment : ', field: 'payment' },
          { label: 'Phone Number : ', field: 'phone_number' },
        ]),
        share: 'visitor',
      },
    ],
    loads: {
      fetchRecentVisitorsGiven: {
        lists: ['given'],
        flag: true,
        errorPrefix: 'Error in fetchRecentVisitorsGiven: ',
      },
    },
    reloads: ['fetchRecentVisitorsGiven'],
    filters: {
      handleFilterResult: {
        list: 'given',
        always: true,
        dialog: p => <FilterVisitorModal {...p} />,
      },
    },
    notices: { found: resultFound, none: NO_RESULTS },
    spinner: 'animation',
    dialogLife: 'kept',
    dialogs: {
      add: p => <AddVisitors {...p.frame} onDataReturn={p.onDataReturn} />,
      edit: p => <EditVisitors {...p.row} onDataReturn={p.onDataReturn} />,
      delete: p => (
        <DeleteModal
          instance="visitorRegister"
          {...p.deleting}
          onDataReturn={p.onDataReturn}
        />
      ),
    },
  }),
};

export type RegisterKind = keyof typeof REGISTERS;
