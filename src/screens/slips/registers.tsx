import type { ReactElement } from 'react';

import type { BusinessGivenSlip } from '@/api/business';
import type { OneToOneMeeting } from '@/api/oneToOne';
import type { FieldOf, Fields, Row } from '@/api/read';
import type { GivenReferral, ReceivedReferral } from '@/api/referrals';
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
import type { ThankYouNote } from '@/api/thankyou';
import type { VisitorRecord } from '@/api/visitors';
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

import type { CardAction, CardSetup, VisitorLine } from './RegisterCard';
import { both, type ListKey, type LoadSetup, one } from './registerLoads';
import type { ShareKind } from './shareTexts';

/** The dialogs a register may hold besides its filters. */
export type DialogName = 'add' | 'details' | 'edit' | 'delete' | 'thank';

/** What the register hands each dialog, named as the dialogs name their props. */
export type SlotProps = {
  /** Every dialog: its visibility. */
  frame: SlipDialogProps;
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

export type Slot = (props: SlotProps) => ReactElement;

/** A list's filter: the dialog, and the list whose place its rows take. */
export type FilterSetup = {
  list: ListKey;
  /** Its link shows over an empty list too. */
  always?: boolean;
  dialog: (props: SlipFilterProps) => ReactElement;
};

export type ListSetup = {
  key: ListKey;
  title: 'Given' | 'Received';
  /** The add card above the list. */
  header?: { text: string; button: string };
  /** How rows are drawn; none: the list stays empty. */
  card?:
    | { kind: 'badge'; setup: CardSetup }
    | { kind: 'visitor'; lines: VisitorLine[] };
  share?: ShareKind;
};

export type RegisterSetup<Load extends string = string> = {
  testID: string;
  /** Two lists in swipeable tabs, or one list on its own. */
  layout: 'tabs' | 'single';
  lists: ListSetup[];
  /** One or two loads, sent at mount, each under its handler's name. */
  loads: Record<Load, LoadSetup>;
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
  dialogs: Partial<Record<DialogName, Slot>>;
};

/** Checks that a register reloads only loads it has. */
const register = <Load extends string>(setup: RegisterSetup<Load>) => setup;

const NO_RESULTS = 'No Results Found For Your Search';
const resultFound = (count: number) => `(${count}) Result Found`;

/** The referral cards open their details only from the left part or "View Details". */
const referralCard = <R extends Fields<'date'>>(
  name: FieldOf<R>,
  amount: FieldOf<R>,
  always: boolean,
  actions: CardAction[],
  logPrefix?: string,
): CardSetup<R> => ({
  picture: Images.referal,
  name,
  date: 'date',
  amount: { field: amount, always, blank: true, beforeDate: true },
  actions,
  logPrefix,
});

const noteCard = (
  name: FieldOf<ThankYouNote>,
  blank: boolean,
  actions: CardAction[],
): CardSetup<ThankYouNote> => ({
  picture: Images.handshake,
  name,
  date: 'thankyou_date',
  amount: { field: 'amount', blank },
  actions,
  wholeCard: true,
});

/** The business-given and one-to-one cards: a name and the day, no amount. */
const meetingCard = <R extends Fields<'date'>>(
  name: FieldOf<R>,
  actions: CardAction[],
): CardSetup<R> => ({
  picture: Images.business,
  name,
  date: 'date',
  actions,
  wholeCard: true,
});

const VISITOR_LINES: VisitorLine<VisitorRecord>[] = [
  { label: 'Name : ', field: 'visitor_name' },
  { label: 'Business Name :', field: 'business_name' },
  { label: 'Payment : ', field: 'payment' },
  { label: 'Phone Number : ', field: 'phone_number' },
];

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
        card: {
          kind: 'badge',
          setup: referralCard<GivenReferral>('to_member_ref', 'amount', false, [
            'edit',
            'delete',
            'share',
          ]),
        },
        share: 'referralGiven',
      },
      {
        key: 'received',
        title: 'Received',
        card: {
          kind: 'badge',
          setup: referralCard<ReceivedReferral>(
            'rec_member_name',
            'rec_amount',
            true,
            ['thank', 'share'],
            'Referal item : ',
          ),
        },
        share: 'referralReceived',
      },
    ],
    loads: {
      fetchReferals: {
        request: one('given', getReferals),
        flag: true,
        errorPrefix: 'Error in fetchReferals: ',
      },
      fetchReferalsReceived: {
        request: one('received', getReferalsReceived),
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
        card: {
          kind: 'badge',
          setup: noteCard('to_member_name', false, ['edit', 'delete', 'share']),
        },
        share: 'thankyouGiven',
      },
      {
        key: 'received',
        title: 'Received',
        card: {
          kind: 'badge',
          setup: noteCard('from_member_name', true, ['share']),
        },
        share: 'thankyouReceived',
      },
    ],
    loads: {
      fetchAllThankyouNotes: {
        request: both(thankyouNoteGiven, thankyouNoteRecieved),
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
        card: {
          kind: 'badge',
          setup: meetingCard<BusinessGivenSlip>('from_member_name', [
            'edit',
            'delete',
          ]),
        },
      },
      {
        key: 'received',
        title: 'Received',
        card: {
          kind: 'badge',
          setup: meetingCard<BusinessGivenSlip>('from_member_name', []),
        },
      },
    ],
    loads: {
      fetchAllBusinessGiven: {
        request: both(businessSlipGiven, businessSlipRecieved),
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
        card: {
          kind: 'badge',
          setup: meetingCard<OneToOneMeeting>('second_member', [
            'edit',
            'delete',
          ]),
        },
      },
      // No list is loaded for meetings received.
      { key: 'received', title: 'Received' },
    ],
    loads: {
      fetchAllOneOnOne: {
        request: one('given', getOneonOneDataGiven),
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
        card: { kind: 'visitor', lines: VISITOR_LINES },
        share: 'visitor',
      },
    ],
    loads: {
      fetchRecentVisitorsGiven: {
        request: one('given', getVisitorsGiven),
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
