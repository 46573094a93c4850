import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addOneOnOne, type OneToOneMeeting } from '@/api/oneToOne';
import { heldText, idOf, shown, statusTrue } from '@/api/read';
import { getOneOnOneMembers } from '@/api/slipOptions';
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
import {
  SlipEntries,
  useForumOptions,
  useMemberOptions,
  useOpenings,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

const SELECT_ITEM: DropdownOption = { label: 'Select an Item', value: null };

/** The texts of the form; undefined: never held a value, so left out of the body. */
type Texts = {
  place?: string;
  notes?: string;
  /** The date box: "", a picked dd/mm/yyyy, or the row's date as sent. */
  date: string;
};

function textsOf(row: OneToOneMeeting | null | undefined): Texts {
  if (!row) return { date: '' };
  return {
    place: heldText(row.place),
    notes: heldText(row.notes),
    date: shown(row.date),
  };
}

/** What identifies the row passed in: another row, or the same row changed, fills the form again. */
function rowKey(row: OneToOneMeeting | null | undefined): string {
  return row ? JSON.stringify(row) : '';
}

export type OneToOneDialogProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onDataReturn: (saved: boolean) => void;
};

type Props = OneToOneDialogProps & {
  mode: 'add' | 'edit';
  /** The edited row (edit dialog only). */
  selectedItem?: OneToOneMeeting | null;
};

const NOTICES = {
  add: 'Added One on One Successfully',
  edit: 'Successfully Updated One on One',
} as const;

/** The one-to-one form of the add and the edit dialog. */
export function OneToOneForm({
  mode,
  modalVisible,
  setModalVisible,
  onDataReturn,
  selectedItem,
}: Props) {
  const userid = useSessionField('userid');
  const name = useSessionField('name');
  const row = mode === 'edit' ? selectedItem : null;
  const forum = useDropdown({ value: idOf(row?.ForumId) });
  const member = useDropdown({ value: idOf(row?.SecondMember) });
  const form = useFormState<Texts>(textsOf(row));
  const { set } = form;

  // Another row passed in fills the form again; reopening on the same one does not.
  const key = rowKey(row);
  const [filledFor, setFilledFor] = useState(key);
  if (key !== filledFor) {
    setFilledFor(key);
    if (row) {
      forum.setValue(idOf(row.ForumId));
      member.setValue(idOf(row.SecondMember));
      form.reset(textsOf(row));
    }
  }

  // The edit dialog reloads both lists at each opening, so they begin with the row's own entries.
  const openings = useOpenings(modalVisible);
  const reloadOn = mode === 'edit' ? [userid, openings] : userid;
  useForumOptions({
    setItems: forum.setItems,
    first:
      mode === 'edit'
        ? { label: shown(row?.forum_name), value: idOf(row?.ForumId) }
        : SELECT_ITEM,
    whenEmpty:
      mode === 'edit' ? SlipEntries.noForumName : SlipEntries.noForumNameSpaced,
    reloadOn,
  });
  useMemberOptions(getOneOnOneMembers, forum.value, {
    setItems: member.setItems,
    first:
      mode === 'edit'
        ? { label: shown(row?.second_member), value: idOf(row?.SecondMember) }
        : SlipEntries.selectMember,
    whenEmpty: SlipEntries.noMembers,
    reloadOn,
    errorPrefix: 'Error fetching options:',
  });

  const handleAddOneOnOne = async () => {
    const { values } = form;
    let answer: unknown;
    try {
      answer = await addOneOnOne({
        id: mode === 'edit' ? (idOf(row?.id) ?? '') : '',
        user_id: userid,
        first_member: userid,
        second_member: member.value,
        date: toRequestDate(values.date, '-', 'unchanged'),
        notes: values.notes,
        forum_id: forum.value,
        place: values.place,
      });
    } catch {
      // Logged by the request function; the dialog stays as it is.
      return;
    }
    if (statusTrue(answer)) {
      showNotice(NOTICES[mode], 'success');
      onDataReturn(true);
      setModalVisible(false);
    } else {
      showNotice('Not Added One on One', 'failure');
    }
  };

  const testID = mode === 'add' ? 'addOneToOne' : 'editOneToOne';
  const { values } = form;
  return (
    <DialogFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={mode === 'add' ? 'ADD ONE-ON-ONE' : 'EDIT ONE-ON-ONE'}
      scrolling="body"
      buttonText={mode === 'add' ? 'ADD' : 'UPDATE'}
      onButtonPress={() => void handleAddOneOnOne()}
      backButton="closes"
      sheet={DialogStyleSheet.template}
    >
      <View style={styles.fields}>
        {/* Shows the member's own name; what is typed here is not kept. */}
        <CustomTextInput
          testID={`${testID}.meetWith`}
          placeholder="Meet With"
          value={shown(name)}
          onChangeText={() => undefined}
        />
        <DropdownField
          testID={`${testID}.forum`}
          field={forum}
          placeholder="Forum Name"
          width="93%"
        />
        <DropdownField
          testID={`${testID}.member`}
          field={member}
          placeholder="Second Member"
          width="93%"
        />
        <CustomTextInput
          testID={`${testID}.place`}
          placeholder="Where did you meet?"
          value={values.place ?? ''}
          onChangeText={text => set('place', text)}
        />
        <DateField
          testID={`${testID}.date`}
          value={values.date}
          onChange={text => set('date', text)}
          placeholder="Select Date"
        />
        <CustomTextInput
          testID={`${testID}.notes`}
          placeholder="Notes"
          value={values.notes ?? ''}
          onChangeText={text => set('notes', text)}
          multiline
          numberOfLines={6}
        />
      </View>
    </DialogFrame>
  );
}

/** Records a new one-to-one meeting. */
export function OneToOneAddModal(props: OneToOneDialogProps) {
  return <OneToOneForm mode="add" {...props} />;
}

/** Changes a one-to-one meeting the member recorded. */
export function OneToOneEditModal({
  selectedItem,
  ...props
}: OneToOneDialogProps & { selectedItem?: OneToOneMeeting | null }) {
  return <OneToOneForm mode="edit" selectedItem={selectedItem} {...props} />;
}

const styles = StyleSheet.create({
  fields: { width: '100%' },
});
