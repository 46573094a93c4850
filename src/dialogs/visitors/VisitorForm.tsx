import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '@/api/hooks';
import { heldText, idOf, shown, statusTrue } from '@/api/read';
import {
  addVisitor,
  getVisitorRow,
  type VisitorPayment,
  type VisitorRecord,
  type VisitorTableRow,
} from '@/api/visitors';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import { useFormState } from '@/components/useFormState';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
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

export type VisitorFormProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onDataReturn: (saved: boolean) => void;
};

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
  const { set, reset } = form;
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
    let answer: unknown;
    try {
      answer = await addVisitor(body);
    } catch {
      // Logged by the request function; the dialog stays as it is.
      return;
    }
    if (statusTrue(answer)) {
      showNotice('Successfully submitted Visitors', 'success', {
        duration: 'short',
      });
      onDataReturn(true);
    } else {
      showNotice('Visitor not submitted', 'failure', { duration: 'short' });
    }
    setModalVisible(false);
    // Emptied fields are sent as "" from now on, not left out.
    reset(EMPTIED);
    setPayment('');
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

  const { values } = form;
  const testID = mode === 'add' ? 'addVisitors' : 'editVisitors';
  return (
    <DialogFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={mode === 'add' ? 'VISITORS' : 'EDIT VISITORS'}
      scrolling="all"
      buttonText={mode === 'add' ? 'ADD' : 'Save'}
      onButtonPress={onSave}
      backButton="ignored"
      sheet={DialogStyleSheet.template}
    >
      <View style={styles.fields}>
        <CustomTextInput
          testID={`${testID}.name`}
          placeholder="Visitor Name"
          value={values.name ?? ''}
          onChangeText={text => set('name', text)}
        />
        <CustomTextInput
          testID={`${testID}.phone`}
          placeholder="Phone Number"
          value={values.phone ?? ''}
          onChangeText={text => set('phone', text)}
        />
        <CustomTextInput
          testID={`${testID}.business`}
          placeholder="Business Name"
          value={values.business ?? ''}
          onChangeText={text => set('business', text)}
        />
        <DropdownField
          testID={`${testID}.payment`}
          field={payment}
          placeholder="Choose Payment Method"
        />
        <DateField
          testID={`${testID}.date`}
          value={values.date}
          onChange={text => set('date', text)}
          placeholder="Select Date"
        />
        <CustomTextInput
          testID={`${testID}.comment`}
          placeholder="Commennt"
          value={values.comment ?? ''}
          onChangeText={text => set('comment', text)}
        />
      </View>
    </DialogFrame>
  );
}

function sameRow(a: unknown, b: unknown) {
  return a !== null && shown(a) === shown(b);
}

const styles = StyleSheet.create({
  fields: { width: '100%' },
});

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
