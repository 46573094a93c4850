import { useLayoutEffect, useRef } from 'react';

import {
  deleteAttendaceReport,
  deleteBusinessGiven,
  deleteOneOnOne,
  deleteOneOnOneReport,
  deleteReferal,
  deleteReferalReports,
  deleteReport,
  deleteThankyouNote,
  deleteThankyouNoteReport,
  type DeleteRequest,
  deleteVisitors,
} from '@/api/deletes';
import { at, idOf, shown, statusTrue } from '@/api/read';
import { submitWrite } from '@/api/write';
import { logInfo } from '@/lib/log';

import { ConfirmDialog } from '../ConfirmDialog';

type Instance = {
  request: DeleteRequest;
  /** 'passed': the opener's `table` prop; otherwise the fixed table name sent. */
  table: string;
  /** Where the row id comes from: the opener's `selectedItem`, or its `id` prop. */
  row: 'selectedItem' | 'id';
  /** Whether a successful delete calls `onDataReturn(true)`. */
  callback: boolean;
  /** A failed request: a notice and close, or stay open with nothing shown. */
  onFailure: 'noticeAndClose' | 'stayOpen';
  failureLog: string;
  /** The level of that log line: error, or the plain log. */
  failureLevel: 'error' | 'log';
  /** Logs the id and the table just before sending. */
  logBeforeSend?: boolean;
};

const STAY_OPEN = {
  onFailure: 'stayOpen',
  failureLog: 'Delete error : ',
  failureLevel: 'log',
} as const;

/** Every delete confirmation of the app, by its opener. */
export const DELETE_INSTANCES = {
  /** "ReferralScreen", Given cards (`ReferalDeleteModal`). */
  referralRegister: {
    request: deleteReferal,
    table: 'passed',
    row: 'selectedItem',
    callback: true,
    onFailure: 'noticeAndClose',
    failureLog: 'Delete error: ',
    failureLevel: 'error',
  },
  /** "ThankYouNoteScreen", Given cards; the opener passes "thankyou_notes". */
  thankyouRegister: {
    request: deleteThankyouNote,
    table: 'passed',
    row: 'selectedItem',
    callback: true,
    ...STAY_OPEN,
  },
  /** "BusinessGivenScreenn", Given cards; reports nothing back. */
  businessRegister: {
    request: deleteBusinessGiven,
    table: 'passed',
    row: 'selectedItem',
    callback: false,
    ...STAY_OPEN,
  },
  /** "OneToOneScreen", Given cards; the opener passes "one_to_one". */
  oneToOneRegister: {
    request: deleteOneOnOne,
    table: 'passed',
    row: 'selectedItem',
    callback: true,
    ...STAY_OPEN,
  },
  /** "VisitorsScreen". */
  visitorRegister: {
    request: deleteVisitors,
    table: 'visitors',
    row: 'selectedItem',
    callback: true,
    ...STAY_OPEN,
  },
  /** "ReferalReport". */
  referralReport: {
    request: deleteReferalReports,
    table: 'referals',
    row: 'id',
    callback: true,
    ...STAY_OPEN,
  },
  /** "ThankyouNoteReport". */
  thankyouReport: {
    request: deleteThankyouNoteReport,
    table: 'thankyou_notes',
    row: 'id',
    callback: true,
    logBeforeSend: true,
    ...STAY_OPEN,
  },
  /** "OneOnOneReports". */
  oneToOneReport: {
    request: deleteOneOnOneReport,
    table: 'one_to_one',
    row: 'id',
    callback: true,
    ...STAY_OPEN,
  },
  /** "BusinessReport". */
  businessReport: {
    request: deleteReport,
    table: 'business_given_slip',
    row: 'id',
    callback: true,
    ...STAY_OPEN,
  },
  /** "AttendanceReport". */
  attendanceList: {
    request: deleteAttendaceReport,
    table: 'meeting_details',
    row: 'selectedItem',
    callback: true,
    ...STAY_OPEN,
  },
} as const satisfies Record<string, Instance>;

export type DeleteInstance = keyof typeof DELETE_INSTANCES;

type Of<N extends DeleteInstance> = (typeof DELETE_INSTANCES)[N];

type RowProps<N extends DeleteInstance> = Of<N>['row'] extends 'id'
  ? { /** The row's id, as the list gave it. */ id: unknown }
  : { /** The opener's row; only its `id` is read. */ selectedItem: unknown };

type TableProps<N extends DeleteInstance> = Of<N>['table'] extends 'passed'
  ? { /** The server table of the row. */ table: string }
  : unknown;

type CallbackProps<N extends DeleteInstance> = Of<N>['callback'] extends true
  ? {
      /** Called with true after a successful delete, before the dialog closes. */ onDataReturn: (
        deleted: boolean,
      ) => void;
    }
  : unknown;

export type DeleteModalProps<N extends DeleteInstance> = {
  instance: N;
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  testID?: string;
} & RowProps<N> &
  TableProps<N> &
  CallbackProps<N>;

/** Every instance's props seen together, as the dialog reads them. */
type AnyProps = {
  instance: DeleteInstance;
  visible: boolean;
  setModalVisible: (visible: boolean) => void;
  testID?: string;
  id?: unknown;
  selectedItem?: unknown;
  table?: string;
  onDataReturn?: (deleted: boolean) => void;
};

/**
 * The delete confirmation: "Cancel" closes it, "Confirm" deletes the row the
 * opener holds at that moment and shows the answer as a notice. It keeps no
 * state of its own, and each press sends its own request.
 */
export function DeleteModal<N extends DeleteInstance>(
  props: DeleteModalProps<N>,
) {
  const latest = useRef(props as AnyProps);
  useLayoutEffect(() => {
    latest.current = props as AnyProps;
  });
  const { visible, setModalVisible, testID } = props as AnyProps;

  const conFirmDelete = () => {
    const now = latest.current;
    const instance: Instance = DELETE_INSTANCES[now.instance];
    const id =
      instance.row === 'id' ? idOf(now.id) : idOf(at(now.selectedItem, 'id'));
    const table =
      instance.table === 'passed' ? (now.table ?? '') : instance.table;
    if (instance.logBeforeSend) {
      logInfo(`selectedItem : ${shown(id)}`);
      logInfo(`Table : ${table}`);
    }
    // The callbacks of the opener as it stands when the answer arrives.
    void submitWrite({
      send: () => instance.request(id, table),
      accepted: statusTrue,
      success: 'DELETED SUCCESSFULLY',
      onAccepted: () => {
        if (instance.callback) latest.current.onDataReturn?.(true);
      },
      refused: 'NOT DELETED',
      afterAcceptedOrRefused: () => latest.current.setModalVisible(false),
      failureLog: instance.failureLog,
      failureLevel: instance.failureLevel,
      ...(instance.onFailure === 'noticeAndClose'
        ? {
            failed: 'An error occurred!',
            onFailed: () => latest.current.setModalVisible(false),
          }
        : {}),
    });
  };

  return (
    <ConfirmDialog
      testID={testID}
      visible={visible}
      title="Are you sure?"
      message="Do you really want to delete? This action cannot be undone."
      cancelText="Cancel"
      confirmText="Confirm"
      onCancel={() => setModalVisible(false)}
      onConfirm={conFirmDelete}
    />
  );
}

/** The referral register's delete confirmation. */
export function ReferalDeleteModal(
  props: Omit<DeleteModalProps<'referralRegister'>, 'instance'>,
) {
  return <DeleteModal instance="referralRegister" {...props} />;
}
