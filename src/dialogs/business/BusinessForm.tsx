import { addBusinessSlip, type BusinessGivenSlip } from '@/api/business';
import { heldText, idOf, shown, statusTrue } from '@/api/read';
import {
  getBusinessMembers,
  insideOutside,
  selfCross,
} from '@/api/slipOptions';
import { submitWrite } from '@/api/write';
import {
  DropdownField,
  type DropdownState,
  type DropdownValue,
  useDropdown,
} from '@/components';
import { useFormState } from '@/components/useFormState';
import {
  editedId,
  FormDate,
  FormText,
  type SlipDialogProps,
  SlipFormFrame,
  useRefill,
  useWhenChanged,
} from '@/dialogs/shared/slipForm';
import {
  SlipEntries,
  useForumOptions,
  useMemberOptions,
  useOpenings,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

const TYPE_OPTIONS: DropdownOption[] = [
  { label: 'Inside', value: 'inside' },
  { label: 'OutSide', value: 'outside' },
];
const FORUM_TYPE_OPTIONS: DropdownOption[] = [
  { label: 'Self', value: 0 },
  { label: 'Cross', value: 1 },
];

/**
 * The form; undefined: the field has never held a value (the edited row
 * lacks it and the member has not set it), so the body leaves it out.
 */
type Values = {
  forum?: DropdownValue;
  member?: DropdownValue;
  /** The date box: "", a picked dd/mm/yyyy, or the row's date as sent. */
  date: string;
  amount?: string;
  comment?: string;
};

/** Present ids as sent, a field the row lacks as no value. */
function heldId(value: unknown): DropdownValue | undefined {
  return value === undefined ? undefined : idOf(value);
}

function valuesOf(row: BusinessGivenSlip | null | undefined): Values {
  if (!row) return { date: '' };
  return {
    forum: heldId(row.ForumId),
    member: heldId(row.ToMember),
    date: shown(row.date),
    amount: heldText(row.amount),
    comment: heldText(row.comment),
  };
}

/** A drop-down whose list lives in `list` and whose value lives in the form. */
function boundTo(
  list: DropdownState,
  value: DropdownValue | undefined,
  onChange: (value: DropdownValue) => void,
): DropdownState {
  const current = value ?? null;
  return {
    ...list,
    value: current,
    setValue: action =>
      onChange(typeof action === 'function' ? action(current) : action),
  };
}

export type BusinessDialogProps = SlipDialogProps;

const MODES = {
  add: { testID: 'addBusiness', title: 'ADD BUSINESS GIVEN', button: 'ADD' },
  edit: {
    testID: 'editBusiness',
    title: 'EDIT BUSINESS GIVEN',
    button: 'UPDATE',
  },
} as const;

type Props = BusinessDialogProps & {
  mode: 'add' | 'edit';
  /** The edited row (edit dialog only). */
  selectedItem?: BusinessGivenSlip | null;
};

/** The business-given form of the add and the edit dialog; neither reports back. */
export function BusinessForm({
  mode,
  modalVisible,
  setModalVisible,
  selectedItem,
}: Props) {
  const userid = useSessionField('userid');
  const ownForumId = useSessionField('forum_id');
  const ownForumName = useSessionField('forum_name');
  const row = mode === 'edit' ? selectedItem : null;
  const ownForum = idOf(ownForumId);

  const form = useFormState<Values>(
    mode === 'add'
      ? { forum: ownForum, member: null, date: '' }
      : valuesOf(row),
  );
  const { values, set } = form;
  const forumList = useDropdown();
  const memberList = useDropdown();
  const typeList = useDropdown({ items: TYPE_OPTIONS });
  const forumTypeList = useDropdown({ items: FORUM_TYPE_OPTIONS });

  const openings = useOpenings(modalVisible);
  // The add dialog takes the member's own forum again at each opening.
  useWhenChanged(openings, () => {
    if (mode === 'add' && modalVisible) set('forum', ownForum);
  });
  // The edit dialog is filled when another row is passed in, not at each opening.
  useRefill(row, null, () => {
    if (row) form.reset(valuesOf(row));
  });

  const forum = values.forum ?? null;
  const type = insideOutside(forum, ownForumId);
  const forumType = selfCross(forum, ownForumId);

  // Add: loaded at mount and at each opening. Edit: at each opening only.
  const enabled = mode === 'add' || openings > 0;
  useForumOptions({
    setItems: forumList.setItems,
    first:
      mode === 'add'
        ? { label: shown(ownForumName), value: ownForum }
        : { label: shown(row?.forum_name), value: idOf(row?.ForumId) },
    whenEmpty: mode === 'add' ? SlipEntries.noForumNameSpaced : 'keep',
    enabled,
    reloadOn: openings,
  });
  useMemberOptions(getBusinessMembers, forum, {
    setItems: memberList.setItems,
    first:
      mode === 'add'
        ? SlipEntries.selectMember
        : { label: shown(row?.to_member_name), value: idOf(row?.ToMember) },
    whenEmpty: mode === 'add' ? SlipEntries.noMembers : 'keep',
    enabled,
    reloadOn: openings,
    errorPrefix: 'Error fetching options:',
  });

  const handleSubmit = () =>
    submitWrite({
      send: () =>
        addBusinessSlip({
          id: mode === 'edit' ? editedId(row) : '',
          user_id: userid,
          type,
          forum_type: forumType,
          forum_id: values.forum,
          amount: values.amount,
          date: toRequestDate(values.date, '-', 'unchanged'),
          from_member: userid,
          to_member: values.member,
          comment: values.comment,
        }),
      accepted: statusTrue,
      success: 'Submitted successfully',
      onAccepted: () => {
        setModalVisible(false);
        set('member', null);
        set('date', '');
        set('amount', '');
        set('comment', '');
      },
      refused: 'Not Submitted',
    });

  const { testID, title, button } = MODES[mode];
  return (
    <SlipFormFrame
      testID={testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={title}
      scrolling="all"
      buttonText={button}
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
    >
      <DropdownField
        testID={`${testID}.forum`}
        field={boundTo(forumList, values.forum, value => set('forum', value))}
        placeholder="Select a Forum"
      />
      <DropdownField
        testID={`${testID}.type`}
        field={{ ...typeList, value: type }}
        placeholder={type}
        disabled
      />
      <DropdownField
        testID={`${testID}.forumType`}
        field={{ ...forumTypeList, value: forumType }}
        placeholder={String(forumType)}
        disabled
      />
      <DropdownField
        testID={`${testID}.member`}
        field={boundTo(memberList, values.member, value =>
          set('member', value),
        )}
        placeholder="Choose To Member"
      />
      <FormDate form={form} dialog={testID} field="date" />
      <FormText
        form={form}
        dialog={testID}
        field="amount"
        placeholder="Amount"
      />
      <FormText
        form={form}
        dialog={testID}
        field="comment"
        placeholder="Comments"
        lines={6}
      />
    </SlipFormFrame>
  );
}

/** Records business given to another member. */
export function BusinessModal(props: BusinessDialogProps) {
  return <BusinessForm mode="add" {...props} />;
}

/** Changes a business-given slip, filled from the row passed in. */
export function BusinessEditModal({
  selectedItem,
  ...props
}: BusinessDialogProps & { selectedItem?: BusinessGivenSlip | null }) {
  return <BusinessForm mode="edit" selectedItem={selectedItem} {...props} />;
}
