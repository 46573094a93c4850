import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useRequest } from '@/api/hooks';
import { heldText, type Id, idOf, shown, statusTrue } from '@/api/read';
import {
  addVisitor,
  getVisitorRow,
  type VisitorRecord,
  type VisitorTableRow,
} from '@/api/visitors';
import { submitWrite } from '@/api/write';
import {
  DropdownField,
  type DropdownState,
  showNotice,
  useDropdown,
} from '@/components';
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
const TEXT_FIELDS = ['name', 'phone', 'business', 'comment', 'date'] as const;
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
 * from the row's stored record and saves only once that record is held, so
 * one visitor's values are never written into another; a press before then
 * is refused, never kept for later. A record that did not come is fetched
 * again at the next opening on that row and at a press; one that comes after
 * the member changed fields fills only the others.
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
  const { reset, fill } = form;
  const { setValue: setPayment } = payment;

  const rowId = mode === 'edit' ? idOf(selectedItem?.id) : null;
  // Raised to fetch the record again: at a press, or an opening after none came.
  const [attempts, setAttempts] = useState(0);
  // Whether the member has chosen a payment since the form was last filled.
  const pickedPayment = useRef(false);
  // The row shown when the member began changing fields (while none is changed, the row shown).
  const changedOn = useRef<Id>(null);
  useLayoutEffect(() => {
    if (!pickedPayment.current && !TEXT_FIELDS.some(form.typed))
      changedOn.current = rowId;
  });
  // The drop-down sets its value only at a pick of the member's.
  const paymentPicks = useMemo<DropdownState>(
    () => ({
      ...payment,
      setValue: value => {
        pickedPayment.current = true;
        setPayment(value);
      },
    }),
    [payment, setPayment],
  );
  const restart = (texts: Texts, paymentValue: Id) => {
    reset(texts);
    setPayment(paymentValue);
    pickedPayment.current = false;
  };

  const details = useRequest(
    (input: { id: Id; attempts: number }): Promise<Details | null> =>
      getDetails(input.id),
    { id: rowId, attempts },
    {
      initial: null,
      enabled: rowId !== null,
      onData: answer => {
        if (!answer?.row) return;
        const filled = fromRow(answer.row);
        // What the member changed on this row before its record came stays.
        if (!sameRow(changedOn.current, answer.id)) {
          restart(filled.texts, filled.payment);
          return;
        }
        fill(filled.texts);
        if (!pickedPayment.current) setPayment(filled.payment);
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
    const empty = () => restart(EMPTIED, '');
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
    } else {
      // Not kept for later: the record is asked for again, as the last fetch may have failed.
      notLoaded();
      if (rowId !== null) setAttempts(n => n + 1);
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
        field={paymentPicks}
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
