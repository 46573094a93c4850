import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useRequest } from '@/api/hooks';
import {
  asRecord,
  type FieldOf,
  type Id,
  idOf,
  raw,
  shown,
  statusTrue,
} from '@/api/read';
import {
  addReferal,
  type GivenReferral,
  getStoredReferal,
} from '@/api/referrals';
import { getReferalMembers, selfCross } from '@/api/slipOptions';
import { submitWrite } from '@/api/write';
import {
  DropdownField,
  type DropdownState,
  showNotice,
  useDropdown,
} from '@/components';
import { useFormState } from '@/components/useFormState';
import { toRequestDate } from '@/lib/dates';
import { useSessionField } from '@/store';

import { DialogFrame } from '../DialogFrame';
import { DialogStyleSheet } from '../shared/DialogStyleSheet';
import { FormText, type SlipDialogProps, useRefill } from '../shared/slipForm';
import {
  SlipEntries,
  useForumOptions,
  useMeetingDateOptions,
  useMemberOptions,
  useOpenings,
} from '../shared/slipOptions';
import { ContactPicker, useContactPicker } from './ContactPicker';
import {
  Caption,
  DateAddressComment,
  ForumPicker,
  InsideOutsideRow,
  PersonRows,
  REFERRAL_NOTICE,
  type ReferralChoice,
  SelfCrossBox,
} from './ReferralFormParts';

type Props = SlipDialogProps & {
  /** The given referral edited, as the register lists it (read as a `GivenReferral`). */
  selectedItem: unknown;
  /** Called with true after a successful update, and at no other time. */
  onDataReturn: (updated: boolean) => void;
};

/** A value the member may type over: the row's own value until then. */
type Entered = string | number | null | undefined;

type Values = {
  type: Entered;
  referal: Entered;
  phonenumber: Entered;
  amount: Entered;
  address: Entered;
  comment: Entered;
  /** The date box: the row's date as sent, or a picked dd/mm/yyyy. */
  date: string;
};

type Row = GivenReferral | undefined;

/** An id of the row, or null where the row holds none (or the empty text). */
const idOrNull = (row: Row, field: FieldOf<GivenReferral>) => {
  const id = idOf(row?.[field]);
  return id === '' ? null : id;
};

// Plain values only: a record or a list in the row is not sent back.
const entered = (row: Row, field: FieldOf<GivenReferral>): Entered => {
  const value = raw(row?.[field]);
  return typeof value === 'boolean' ? undefined : value;
};

function rowValues(row: Row): Values {
  return {
    type: entered(row, 'type'),
    referal: entered(row, 'referal'),
    phonenumber: entered(row, 'phonenumber'),
    amount: entered(row, 'amount'),
    address: entered(row, 'address'),
    comment: entered(row, 'comment'),
    date: shown(row?.date),
  };
}

const SELF_CROSS = [
  { label: 'Self', value: 0 },
  { label: 'Cross', value: 1 },
];

/**
 * The edit dialog of a given referral. It fills its form from the row and
 * the stored referral, and writes the whole slip back with the row's id.
 */
export function ReferalEditModal({
  modalVisible,
  setModalVisible,
  selectedItem,
  onDataReturn,
}: Props) {
  const row: Row = asRecord(selectedItem);
  const userId = useSessionField('userid');
  const ownForumId = useSessionField('forum_id');
  const ownForumName = shown(useSessionField('forum_name'));

  const form = useFormState(rowValues(row));
  const { values, set, reset } = form;
  // Until the stored referral answers, the forum is the listed row's.
  const forum = useDropdown({ value: idOf(row?.ForumId) });
  const member = useDropdown({ value: idOrNull(row, 'ToMember') });
  const meeting = useDropdown({ value: idOf(row?.MeetingID) });
  const forumType = selfCross(forum.value, ownForumId);
  const selfCrossField = useDropdown({ value: forumType, items: SELF_CROSS });
  const { setValue: setSelfCross } = selfCrossField;
  useEffect(() => setSelfCross(forumType), [forumType, setSelfCross]);

  // A forum the member picked is never replaced by a late stored answer.
  const [forumPicked, setForumPicked] = useState(false);
  // Read when the stored answer arrives, which may be renders later.
  const picked = useRef(forumPicked);
  useLayoutEffect(() => {
    picked.current = forumPicked;
  });
  const forumBox: DropdownState = {
    ...forum,
    setValue: next => {
      setForumPicked(true);
      forum.setValue(next);
    },
  };

  // Each opening, and each other row handed in, fills the form from the row
  // again, in the same render; `fills` then fetches the stored referral and
  // loads the lists again.
  const openings = useOpenings(modalVisible);
  const [fills, setFills] = useState(0);
  useRefill(row, openings, () => {
    setFills(previous => previous + 1);
    setForumPicked(false);
    reset(rowValues(row));
    forum.setValue(idOf(row?.ForumId));
    member.setValue(idOrNull(row, 'ToMember'));
    meeting.setValue(idOf(row?.MeetingID));
  });

  const { setValue: setForum } = forum;
  useRequest(
    (input: { id: Id }) => getStoredReferal(input.id),
    { id: idOf(row?.id), fills },
    {
      initial: undefined,
      errorPrefix: 'Error fetching referral:',
      onData: stored => {
        const storedForum = idOf(stored?.forum_id);
        if (storedForum !== null && !picked.current) setForum(storedForum);
      },
    },
  );

  const rowForum = {
    label: shown(row?.forum_name),
    value: idOf(row?.ForumId),
  };
  useForumOptions({
    setItems: forum.setItems,
    first: rowForum,
    whenEmpty: 'keep',
    reloadOn: fills,
  });
  const rowMember = shown(row?.to_member_ref);
  useMemberOptions(getReferalMembers, forum.value, {
    setItems: member.setItems,
    first: {
      label: rowMember || SlipEntries.selectMember.label,
      value: idOrNull(row, 'ToMember'),
    },
    whenEmpty: 'keep',
    reloadOn: fills,
  });
  useMeetingDateOptions(forum.value, {
    setItems: meeting.setItems,
    first: {
      label: shown(row?.meeting_date),
      value: idOf(row?.MeetingID),
    },
    whenEmpty: 'keep',
    reloadOn: fills,
  });

  const handleOptionSelect = (next: ReferralChoice) => {
    // The half already chosen changes nothing, so typed text stays.
    if (shown(values.type) === next) return;
    set('type', next);
    if (next === 'inside') {
      set('referal', entered(row, 'referal'));
      set('phonenumber', entered(row, 'phonenumber'));
    }
  };

  const contacts = useContactPicker((name, number) => {
    set('referal', name);
    set('phonenumber', number);
  });

  const handleReferSubmit = async () => {
    // A row without a date and no day picked: nothing to send.
    if (values.date === '') {
      showNotice('Kindly select Date to proceed.', 'failure', REFERRAL_NOTICE);
      return;
    }
    await submitWrite({
      send: () =>
        addReferal({
          // Never "": that would add a new slip.
          id: idOrNull(row, 'id'),
          user_id: userId,
          forum_id: forum.value,
          meeting_date: meeting.value,
          from_member: userId,
          to_member: member.value,
          type: values.type,
          referal: values.referal,
          amount: values.amount,
          date: toRequestDate(values.date, '/', 'unchanged'),
          comment: values.comment,
          address: values.address,
          phonenumber: values.phonenumber,
          forum_type: forumType,
        }),
      accepted: statusTrue,
      success: ['Referal Updated Successfully', REFERRAL_NOTICE],
      onAccepted: () => {
        onDataReturn(true);
        setModalVisible(false);
        member.setValue(null);
        meeting.setValue(null);
        set('amount', '');
        set('comment', '');
        set('address', '');
        set('phonenumber', '');
      },
      // The fields stay as the member left them, so a second press does
      // not send blanks over the stored referral.
      refused: ['Referal Submitted Got Error', REFERRAL_NOTICE],
      failureLog: 'Error updating referral:',
    });
  };

  return (
    <DialogFrame
      testID="referalEdit"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="EDIT REFFERAL SLIP"
      scrolling="all"
      buttonText="UPDATE"
      onButtonPress={() => void handleReferSubmit()}
      backButton="closes"
      sheet={DialogStyleSheet.template}
    >
      <SelfCrossBox testID="referalEdit.selfCross" field={selfCrossField} />
      <InsideOutsideRow
        testID="referalEdit.choice"
        choice={shown(values.type)}
        onChoose={handleOptionSelect}
      />
      <PersonRows
        testID="referalEdit"
        person={form.text('referal')}
        mobile={form.text('phonenumber')}
        showContacts={values.type !== 'inside'}
        onContacts={() => void contacts.requestContactsPermission()}
      />
      <Caption>Forum To Refer</Caption>
      <ForumPicker
        testID="referalEdit.forum"
        field={forumBox}
        ownForumName={ownForumName}
      />
      <Caption>To Member</Caption>
      <DropdownField
        testID="referalEdit.member"
        field={member}
        placeholder="Choose To Member"
      />
      <Caption>Meeting Date</Caption>
      <DropdownField
        testID="referalEdit.meeting"
        field={meeting}
        placeholder="Choose Meeting Date"
      />
      <Caption>Referal Amount</Caption>
      <FormText
        form={form}
        dialog="referalEdit"
        field="amount"
        placeholder="Referral Amount"
      />
      <DateAddressComment
        testID="referalEdit"
        date={form.date('date')}
        address={form.text('address')}
        comment={form.text('comment')}
      />
      <ContactPicker {...contacts.picker} />
    </DialogFrame>
  );
}
