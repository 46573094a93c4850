import { DropdownField, type DropdownValue, useDropdown } from '@/components';
import { type FormState, useFormState } from '@/components/useFormState';
import {
  FormDate,
  FormText,
  LoadingOr,
  ReadOnlyField,
} from '@/dialogs/shared/slipForm';
import { Fonts } from '@/theme';

/** Both note dialogs' notices, in the notice bar's own time. */
export const NOTE_NOTICE = {
  duration: 'default',
  fontFamily: Fonts.openSansSemiBold,
} as const;

export const NOTE_SAVED = [
  'Successfully submitted Thankyou note',
  NOTE_NOTICE,
] as const;
export const NOTE_REFUSED = [
  'Not submitted Thankyou note',
  NOTE_NOTICE,
] as const;

/** An amount or a comment: text as typed, or the edited row's own value (a number, null) sent back untouched. */
export type NoteText = string | number | null;

export type NoteTextValues = {
  amount: NoteText;
  comment: NoteText;
  date: string;
};

/** The three lists and the texts of a thank-you note form, starting from `start`. */
export function useNoteForm(
  start: {
    forum: DropdownValue | undefined;
    member: DropdownValue;
    referral: DropdownValue;
  },
  texts: NoteTextValues,
) {
  const forum = useDropdown({ value: start.forum });
  const member = useDropdown({ value: start.member });
  const referral = useDropdown({ value: start.referral });
  const form = useFormState(texts);
  return { forum, member, referral, form };
}

export type NoteForm = ReturnType<typeof useNoteForm>;

/** After a note went out: no member, no referral, no amount and no comment. */
export function emptyNote({ member, referral, form }: NoteForm) {
  referral.setValue(null);
  member.setValue(null);
  form.set('amount', '');
  form.set('comment', '');
}

/** The fields of the note dialogs, top to bottom; a list may show a spinner while it loads. */
export function NoteFields({
  testID,
  from,
  note,
  memberPlaceholder,
  membersLoading = false,
  referralsLoading = false,
}: {
  testID: string;
  /** The member's own name. */
  from: string;
  note: NoteForm;
  memberPlaceholder: string;
  membersLoading?: boolean;
  referralsLoading?: boolean;
}) {
  const { forum, member, referral, form } = note;
  return (
    <>
      <ReadOnlyField
        testID={`${testID}.from`}
        placeholder="Thank you From:"
        value={from}
      />
      <DropdownField
        testID={`${testID}.forum`}
        field={forum}
        placeholder="Choose Forum Name"
      />
      <LoadingOr
        loading={membersLoading}
        testID={`${testID}.member.loading`}
        size="large"
      >
        <DropdownField
          testID={`${testID}.member`}
          field={member}
          placeholder={memberPlaceholder}
        />
      </LoadingOr>
      <LoadingOr
        loading={referralsLoading}
        testID={`${testID}.referral.loading`}
        size="large"
      >
        <DropdownField
          testID={`${testID}.referral`}
          field={referral}
          placeholder="Choose Referal Date"
        />
      </LoadingOr>
      <NoteTexts testID={testID} form={form} />
    </>
  );
}

/** The amount, the day and the comment of a note, top to bottom. */
export function NoteTexts({
  testID,
  form,
}: {
  testID: string;
  form: FormState<NoteTextValues>;
}) {
  return (
    <>
      <FormText
        form={form}
        dialog={testID}
        field="amount"
        placeholder="Amount"
      />
      <FormDate form={form} dialog={testID} field="date" />
      <FormText
        form={form}
        dialog={testID}
        field="comment"
        placeholder="Comments"
        lines={6}
      />
    </>
  );
}
