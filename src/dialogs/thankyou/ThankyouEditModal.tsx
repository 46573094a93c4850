import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { asRecord, idOf, raw, shown, statusTrue } from '@/api/read';
import { getThankyouNoteMembers } from '@/api/slipOptions';
import {
  addThankyouNote,
  getReferralDates,
  type ReferralDateOption,
  type ThankYouNote,
} from '@/api/thankyou';
import { submitWrite } from '@/api/write';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { DialogStyleSheet } from '@/dialogs/shared/DialogStyleSheet';
import { type SavingDialogProps, useRefill } from '@/dialogs/shared/slipForm';
import {
  SlipEntries,
  useDependentOptions,
  useForumOptions,
  useMemberOptions,
} from '@/dialogs/shared/slipOptions';
import { toRequestDate } from '@/lib/dates';
import type { DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';

import {
  emptyNote,
  NOTE_REFUSED,
  NOTE_SAVED,
  NoteFields,
  type NoteText,
  type NoteTextValues,
  useNoteForm,
} from './NoteFields';
import { NO_DATES, referralEntries, SELECT_DATE } from './referralDates';

type Props = SavingDialogProps & {
  /** The note edited: a listed `ThankYouNote` of the Given tab. */
  selectedItem: ThankYouNote | null | undefined;
};

const NO_ROW: ThankYouNote = {};
const dayOnly = (rows: ReferralDateOption[]) => referralEntries(rows, true);

/** The row's current value as a list's first entry; a prompt where it holds none. */
function current(label: unknown, value: unknown, prompt: DropdownOption) {
  const id = idOf(value);
  return id === null || id === '' ? prompt : { label: shown(label), value: id };
}

/** The row's amount or comment as the server sent it (a number stays a number, null stays null); "" for anything else. */
function asSent(value: unknown): NoteText {
  const sent = raw(value);
  return sent === undefined || typeof sent === 'boolean' ? '' : sent;
}

const startValues = (row: ThankYouNote): NoteTextValues => ({
  amount: asSent(row.amount),
  comment: asSent(row.comment),
  date: shown(row.thankyou_date),
});

/** The note's id; null where the row holds none, since "" would add a note. */
function noteId(row: ThankYouNote) {
  const id = idOf(row.id);
  return id === '' ? null : id;
}

/**
 * Runs `onRegain` each time the screen holding the dialog regains focus (its
 * first focus not counted). Outside a navigator it never runs.
 */
function useRegainedFocus(onRegain: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onRegain);
  useLayoutEffect(() => {
    latest.current = onRegain;
  });
  useEffect(() => {
    if (!navigation) return;
    let focused = navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

/**
 * Changes a thank-you note the member gave. Filled from the row each time a
 * different row is passed; its lists are headed by the row's own values.
 */
export function ThankyouEditModal({
  modalVisible,
  setModalVisible,
  selectedItem,
  onDataReturn,
}: Props) {
  const userid = useSessionField('userid');
  const name = useSessionField('name');
  const row: ThankYouNote = asRecord(selectedItem) ?? NO_ROW;
  const note = useNoteForm(
    {
      forum: idOf(row.ForumId),
      member: idOf(row.ToMember),
      referral: idOf(row.ReferalId),
    },
    startValues(row),
  );
  const { forum, member, referral, form } = note;

  // A different row fills the form again and reloads the three lists, in
  // the same render, so no list is asked for with the previous row's choice.
  const [rowCount, setRowCount] = useState(0);
  useRefill(selectedItem, null, () => {
    setRowCount(previous => previous + 1);
    forum.setValue(idOf(row.ForumId));
    member.setValue(idOf(row.ToMember));
    referral.setValue(idOf(row.ReferalId));
    form.reset(startValues(row));
  });

  // The three lists, each under the name of its loader.
  const lists = {
    getForumNamesListOption: useForumOptions({
      setItems: forum.setItems,
      first: current(row.forum_name, row.ForumId, SlipEntries.selectForum),
      whenEmpty: 'keep',
      reloadOn: rowCount,
    }),
    getMembersListOption: useMemberOptions(
      getThankyouNoteMembers,
      forum.value,
      {
        setItems: member.setItems,
        first: current(
          row.to_member_name,
          row.ToMember,
          SlipEntries.selectMember,
        ),
        whenEmpty: 'keep',
        reloadOn: rowCount,
      },
    ),
    getReferalDateListOption: useDependentOptions(
      getReferralDates,
      member.value,
      {
        setItems: referral.setItems,
        first: current(row.referal_date, row.ReferalId, SELECT_DATE),
        whenEmpty: NO_DATES,
        reloadOn: rowCount,
      },
      dayOnly,
    ),
  };
  // The member and referral lists also load again each time the screen
  // holding the dialog regains focus.
  useRegainedFocus(() => {
    void lists.getMembersListOption.reload();
    void lists.getReferalDateListOption.reload();
  });

  const handleSubmit = () =>
    submitWrite({
      send: () =>
        addThankyouNote({
          id: noteId(row),
          user_id: userid,
          forum_id: forum.value,
          from_member: userid,
          to_member: member.value,
          date: toRequestDate(form.values.date, '/', 'unchanged'),
          amount: form.values.amount,
          referal_id: referral.value,
          comment: form.values.comment,
        }),
      accepted: statusTrue,
      success: NOTE_SAVED,
      onAccepted: () => {
        onDataReturn(true);
        setModalVisible(false);
        emptyNote(note);
      },
      // The fields stay as the member left them, so a second press resends them.
      refused: NOTE_REFUSED,
    });

  return (
    <DialogFrame
      testID="thankyouEdit"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="EDIT THANKYOU NOTE"
      scrolling="all"
      buttonText="UPDATE"
      onButtonPress={() => void handleSubmit()}
      backButton="ignored"
      sheet={DialogStyleSheet.template}
    >
      <NoteFields
        testID="thankyouEdit"
        from={shown(name)}
        note={note}
        memberPlaceholder="Choose To Member"
      />
    </DialogFrame>
  );
}
