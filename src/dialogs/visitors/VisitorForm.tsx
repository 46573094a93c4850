import { useRef, useState } from 'react';

import { useRequest } from '@/api/hooks';
import { heldText, type Id, idOf, shown, statusTrue } from '@/api/read';
import {
  addVisitor,
  getVisitorRow,
  type VisitorRecord,
  type VisitorTableRow,
} from '@/api/visitors';
import { submitWrite } from '@/api/write';
import { DropdownField, showNotice, useDropdown } from '@/components';
import { useFormState } from '@/components/useFormState';
import {
  FormDate,
  FormText,
  type SavingDialogProps,
  SlipFormFrame,
  useWhenChanged,
} from '@/dialogs/shared/slipForm';
import { useOpenings } from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

export const PAYMENT_OPTIONS: DropdownOption[] = [
  { label: 'Paid', value: 'paid' },
  { label: 'Not Paid', value: 'notpaid' },
];

/** The texts of the form; undefined: never held a value, so left out of the body. */
type Texts = {
  name?: string;
  phone?: string;
  business?: string;
  comment?: string;
  /** The date box: "", a picked dd/mm/yyyy, or the row's date as sent. */
  date: string;
};

const START: Texts = { date: '' };
const EMPTIED: Texts = {
  name: '',
  phone: '',
  business: '',
  comment: '',
  date: '',
};

/** The six fields a stored record fills. */
function fromRow(row: VisitorTableRow) {
  return {
    texts: {
      name: heldText(row.name),
      phone: heldText(row.phone_number),
      business: heldText(row.business_name),
      date: shown(row.date),
      comment: heldText(row.comment),
    },
    payment: idOf(row.payment),
  };
}

/** What the row fetch brought for a row: its stored record, or null when none came. */
type Details = { id: Id; row: VisitorTableRow | null };

/**
 * The prefill: the stored record of row `id`. A failed fetch (which the
 * transport has logged) or an answer without a row brings no record.
 */
async function getDetails(id: Id): Promise<Details> {
  try {
    return { id, row: await getVisitorRow(id) };
  } catch {
    return { id, row: null };
  }
}

type Waiting = { id: Id; count: number };
const NOT_WAITING: Waiting = { id: null, count: 0 };

export type VisitorFormProps = SavingDialogProps;

const MODES = {
  add: { testID: 'addVisitors', title: 'VISITORS', button: 'ADD' },
  edit: { testID: 'editVisitors', title: 'EDIT VISITORS', button: 'Save' },
} as const;

const SHORT = { duration: 'short' } as const;

/** A press of "Save" that cannot be sent: no row, or its record could not be fetched. */
const notLoaded = () =>
  showNotice('Visitor details not loaded yet.', 'failure', SHORT);

type Props = VisitorFormProps &
  (
    | { mode: 'add'; selectedItem?: undefined }
    | { mode: 'edit'; selectedItem?: VisitorRecord | null }
  );

/**
 * The visitor form of the add and the edit dialog. The edit dialog fills it
 * from the row's stored record; a save waits for that record, so one
 * visitor's values are never written into another. A record that did not
 * come is fetched again at the next opening on that row and at a press.
 */
export function VisitorForm({
  mode,
  modalVisible,
  setModalVisible,
  onDataReturn,
  selectedItem,
}: Props) {
  const userid = useSessionField('userid');
  const forumId = useSessionField('forum_id');
  const form = useFormState<Texts>(START);
  const payment = useDropdown({ items: PAYMENT_OPTIONS });
  const { reset } = form;
  const { setValue: setPayment } = payment;

  const rowId = mode === 'edit' ? idOf(selectedItem?.id) : null;
  // Presses of "Save" made before this row's record arrived, sent with it.
  const waiting = useRef<Waiting>(NOT_WAITING);
  // Raised to fetch the record again: at a press, or an opening after none came.
  const [attempts, setAttempts] = useState(0);

  const details = useRequest(
    (input: { id: Id; attempts: number }): Promise<Details | null> =>
      getDetails(input.id),
    { id: rowId, attempts },
    {
      initial: null,
      enabled: rowId !== null,
      onData: answer => {
        if (!answer) return;
        const presses = sameRow(waiting.current.id, answer.id)
          ? waiting.current.count
          : 0;
        waiting.current = NOT_WAITING;
        if (!answer.row) {
          if (presses > 0) notLoaded();
          return;
        }
        const filled = fromRow(answer.row);
        reset(filled.texts);
        setPayment(filled.payment);
        for (let press = 0; press < presses; press += 1)
          void handleSubmit(filled.texts, filled.payment);
      },
    },
  );
  // The latest answer for the row shown: its record, or none (neither while it is on its way).
  const answered = sameRow(details.data?.id, rowId) ? details.data : null;
  const prefilled = Boolean(answered?.row);

  const openings = useOpenings(modalVisible);
  useWhenChanged(openings, () => {
    if (modalVisible && answered && !answered.row) setAttempts(n => n + 1);
  });

  const handleSubmit = async (values: Texts, paymentValue: Id) => {
    const body = {
      user_id: userid,
      id: mode === 'edit' ? rowId : '',
      forum_id: forumId ?? '',
      nominator_id: userid,
      name: values.name,
      business_name: values.business,
      phone_number: values.phone,
      date: toRequestDate(
        values.date,
        '-',
        mode === 'add' ? 'Invalid Date' : 'unchanged',
      ),
      comment: values.comment,
      payment: paymentValue,
    };
    // Emptied fields are sent as "" from now on, not left out.
    const empty = () => {
      reset(EMPTIED);
      setPayment('');
    };
    await submitWrite({
      send: () => addVisitor(body),
      accepted: statusTrue,
      success: ['Successfully submitted Visitors', SHORT],
      onAccepted: () => {
        onDataReturn(true);
        setModalVisible(false);
        empty();
      },
      refused: ['Visitor not submitted', SHORT],
      onRefused: () => {
        setModalVisible(false);
        // A refused edit keeps what the member left, so that saving the row
        // again never writes blanks over the stored visitor.
        if (mode === 'add') empty();
      },
    });
  };

  const onSave = () => {
    if (mode === 'add' || prefilled) {
      void handleSubmit(form.values, payment.value);
    } else if (rowId === null) {
      notLoaded();
    } else {
      // Sent once the record comes; asked for again, as the last fetch may have failed.
      const before = waiting.current;
      waiting.current = {
        id: rowId,
        count: sameRow(before.id, rowId) ? before.count + 1 : 1,
      };
      setAttempts(n => n + 1);
    }
  };

  const { testID, title, button } = MODES[mode];
  return (
    <SlipFormFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={title}
      scrolling="all"
      buttonText={button}
      onButtonPress={onSave}
      backButton="ignored"
    >
      <FormText
        form={form}
        dialog={testID}
        field="name"
        placeholder="Visitor Name"
      />
      <FormText
        form={form}
        dialog={testID}
        field="phone"
        placeholder="Phone Number"
      />
      <FormText
        form={form}
        dialog={testID}
        field="business"
        placeholder="Business Name"
      />
      <DropdownField
        testID={`${testID}.payment`}
        field={payment}
        placeholder="Choose Payment Method"
      />
      <FormDate form={form} dialog={testID} field="date" />
      <FormText
        form={form}
        dialog={testID}
        field="comment"
        placeholder="Commennt"
      />
    </SlipFormFrame>
  );
}

function sameRow(a: unknown, b: unknown) {
  return a !== null && shown(a) === shown(b);
}

/** Records a new visitor. */
export function AddVisitors(props: VisitorFormProps) {
  return <VisitorForm mode="add" {...props} />;
}

/** Changes a listed visitor, filled from its stored record. */
export function EditVisitors({
  selectedItem,
  ...props
}: VisitorFormProps & { selectedItem?: VisitorRecord | null }) {
  return <VisitorForm mode="edit" selectedItem={selectedItem} {...props} />;
}
