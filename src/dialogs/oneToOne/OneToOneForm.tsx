import { addOneOnOne, type OneToOneMeeting } from '@/api/oneToOne';
import { heldText, idOf, shown, statusTrue } from '@/api/read';
import { getOneOnOneMembers } from '@/api/slipOptions';
import { submitWrite } from '@/api/write';
import { DropdownField, useDropdown } from '@/components';
import { useFormState } from '@/components/useFormState';
import {
  editedId,
  FormDate,
  FormText,
  ReadOnlyField,
  type SavingDialogProps,
  SlipFormFrame,
  useRefill,
} from '@/dialogs/shared/slipForm';
import {
  type OptionListSettings,
  SlipEntries,
  useForumOptions,
  useMemberOptions,
  useOpenings,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

/**
 * Choosing this entry puts the forum back to null, and null is what the request then carries.
 */
const SELECT_ITEM: DropdownOption = { label: 'Select an Item', value: null };

type Mode = 'add' | 'edit';
type Row = OneToOneMeeting | null | undefined;

/**
 * The two lists of the dialogs, keyed by their loaders: the forums
 * (`getForumNamesListOption`) and the members of the chosen forum
 * (`getOptions`). For each dialog, the entry a list begins with and the one
 * that stands alone for an empty answer.
 */
const LISTS: Record<
  'getForumNamesListOption' | 'getOptions',
  Record<Mode, (row: Row) => Pick<OptionListSettings, 'first' | 'whenEmpty'>>
> = {
  getForumNamesListOption: {
    add: () => ({
      first: SELECT_ITEM,
      whenEmpty: SlipEntries.noForumNameSpaced,
    }),
    edit: row => ({
      first: { label: shown(row?.forum_name), value: idOf(row?.ForumId) },
      whenEmpty: SlipEntries.noForumName,
    }),
  },
  getOptions: {
    add: () => ({
      first: SlipEntries.selectMember,
      whenEmpty: SlipEntries.noMembers,
    }),
    edit: row => ({
      first: {
        label: shown(row?.second_member),
        value: idOf(row?.SecondMember),
      },
      whenEmpty: SlipEntries.noMembers,
    }),
  },
};

/** The texts of the form; undefined: never held a value, so left out of the body. */
type Texts = {
  place?: string;
  notes?: string;
  /** The date box: "", a picked dd/mm/yyyy, or the row's date as sent. */
  date: string;
};

function textsOf(row: Row): Texts {
  if (!row) return { date: '' };
  return {
    place: heldText(row.place),
    notes: heldText(row.notes),
    date: shown(row.date),
  };
}

export type OneToOneDialogProps = SavingDialogProps;

type Props = OneToOneDialogProps & {
  mode: Mode;
  /** The edited row (edit dialog only). */
  selectedItem?: OneToOneMeeting | null;
};

const MODES = {
  add: {
    testID: 'addOneToOne',
    title: 'ADD ONE-ON-ONE',
    button: 'ADD',
    success: 'Added One on One Successfully',
  },
  edit: {
    testID: 'editOneToOne',
    title: 'EDIT ONE-ON-ONE',
    button: 'UPDATE',
    success: 'Successfully Updated One on One',
  },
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

  // Another row passed in fills the form again; reopening on the same one does not.
  useRefill(row, null, () => {
    if (!row) return;
    forum.setValue(idOf(row.ForumId));
    member.setValue(idOf(row.SecondMember));
    form.reset(textsOf(row));
  });

  // The edit dialog reloads both lists at each opening, so they begin with the row's own entries.
  const openings = useOpenings(modalVisible);
  const reloadOn = mode === 'edit' ? [userid, openings] : userid;
  useForumOptions({
    setItems: forum.setItems,
    ...LISTS.getForumNamesListOption[mode](row),
    reloadOn,
  });
  useMemberOptions(getOneOnOneMembers, forum.value, {
    setItems: member.setItems,
    ...LISTS.getOptions[mode](row),
    reloadOn,
    errorPrefix: 'Error fetching options:',
  });

  const { testID, title, button, success } = MODES[mode];
  const handleAddOneOnOne = () => {
    const { values } = form;
    return submitWrite({
      send: () =>
        addOneOnOne({
          id: mode === 'edit' ? editedId(row) : '',
          user_id: userid,
          first_member: userid,
          second_member: member.value,
          date: toRequestDate(values.date, '-', 'unchanged'),
          notes: values.notes,
          forum_id: forum.value,
          place: values.place,
        }),
      accepted: statusTrue,
      success,
      onAccepted: () => {
        onDataReturn(true);
        setModalVisible(false);
      },
      refused: 'Not Added One on One',
    });
  };

  return (
    <SlipFormFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={title}
      scrolling="body"
      buttonText={button}
      onButtonPress={() => void handleAddOneOnOne()}
      backButton="closes"
    >
      {/* Shows the member's own name; what is typed here is not kept. */}
      <ReadOnlyField
        testID={`${testID}.meetWith`}
        placeholder="Meet With"
        value={shown(name)}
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
      <FormText
        form={form}
        dialog={testID}
        field="place"
        placeholder="Where did you meet?"
      />
      <FormDate form={form} dialog={testID} field="date" />
      <FormText
        form={form}
        dialog={testID}
        field="notes"
        placeholder="Notes"
        lines={6}
      />
    </SlipFormFrame>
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
