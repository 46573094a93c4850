import { useRef } from 'react';

import { useRequest } from '@/api/hooks';
import { heldText, idOf, shown } from '@/api/read';
import {
  addVisitor,
  getVisitorRow,
  type VisitorPayment,
  type VisitorRecord,
  type VisitorTableRow,
} from '@/api/visitors';
import { DropdownField, useDropdown } from '@/components';
import { useFormState } from '@/components/useFormState';
import {
  FormDate,
  FormText,
  type SavingDialogProps,
  SlipFormFrame,
  submitSlip,
} from '@/dialogs/shared/slipForm';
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

/** The row fetch, tagged with the row it is for. */
async function prefillFor(id: unknown) {
  return { id, row: await getVisitorRow(id) };
}

type Prefill = { id: unknown; row: VisitorTableRow } | null;

type Waiting = { id: unknown; count: number };
const NOT_WAITING: Waiting = { id: null, count: 0 };

export type VisitorFormProps = SavingDialogProps;

const MODES = {
  add: { testID: 'addVisitors', title: 'VISITORS', button: 'ADD' },
  edit: { testID: 'editVisitors', title: 'EDIT VISITORS', button: 'Save' },
} as const;

const SHORT = { duration: 'short' } as const;

type Props = VisitorFormProps &
  (
    | { mode: 'add'; selectedItem?: undefined }
    | { mode: 'edit'; selectedItem?: VisitorRecord | null }
  );

/**
 * The visitor form of the add and the edit dialog. The edit dialog fills it
 * from the row's stored record; a save waits for that record, so one
 * visitor's values are never written into another.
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

  const prefill = useRequest<unknown, Prefill>(prefillFor, rowId, {
    initial: null,
    enabled: rowId !== null,
    onData: answer => {
      if (!answer) return;
      const filled = fromRow(answer.row);
      reset(filled.texts);
      setPayment(filled.payment);
      const presses = sameRow(waiting.current.id, answer.id)
        ? waiting.current.count
        : 0;
      waiting.current = NOT_WAITING;
      for (let press = 0; press < presses; press += 1)
        void handleSubmit(filled.texts, filled.payment);
    },
  });
  const prefilled = rowId !== null && sameRow(prefill.data?.id, rowId);

  const handleSubmit = async (values: Texts, paymentValue: unknown) => {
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
      payment: paymentValue as VisitorPayment,
    };
    await submitSlip({
      send: () => addVisitor(body),
      saved: ['Successfully submitted Visitors', SHORT],
      onSaved: () => onDataReturn(true),
      refused: ['Visitor not submitted', SHORT],
      onAnswered: () => {
        setModalVisible(false);
        // Emptied fields are sent as "" from now on, not left out.
        reset(EMPTIED);
        setPayment('');
      },
    });
  };

  const onSave = () => {
    if (mode === 'add' || prefilled) {
      void handleSubmit(form.values, payment.value);
    } else if (rowId !== null) {
      const before = waiting.current;
      waiting.current = {
        id: rowId,
        count: sameRow(before.id, rowId) ? before.count + 1 : 1,
      };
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
