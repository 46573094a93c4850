import { ScrollView, StyleSheet } from 'react-native';

import type { BusinessGivenSlip } from '@/api/business';
import { at, type FieldOf, type Row, shown } from '@/api/read';
import type { GivenReferral, ReceivedReferral } from '@/api/referrals';
import type { ThankYouNote } from '@/api/thankyou';
import { HtmlComment } from '@/components/HtmlComment';
import { formatDisplayDate } from '@/lib/dates';
import { Fonts } from '@/theme';

import { DialogFrame } from '../DialogFrame';
import { DetailRow } from '../shared/DetailRow';
import { DialogStyleSheet } from '../shared/DialogStyleSheet';
import type { SlipDialogProps } from '../shared/slipForm';

export type DetailsProps = SlipDialogProps & {
  /** The card's row as the register holds it; it may be none yet. */
  selectedItem?: unknown;
};

/** One row of a details dialog of records `R`: a value, a date or a comment. */
type Line<R> = {
  label: string;
  field: FieldOf<R>;
  kind?: 'date' | 'comment';
  /** Shown only when the field is present and not empty. */
  ifSet?: boolean;
  /** Shown only when the row lacks (or holds) this other field. */
  unless?: FieldOf<R>;
  when?: FieldOf<R>;
};

type Details<R = Row> = {
  testID: string;
  title: string;
  /** body: the rows scroll under the title, without a scroll bar. */
  scrolling: 'body' | 'none';
  /** The comment's font; the renderer's default where none is given. */
  commentFont?: string;
  lines: Line<R>[];
};

/**
 * Judges by the displayed text, so a field counts as set when shown gives anything but ''.
 */
const isSet = (row: unknown, field: string) => shown(at(row, field)) !== '';

function DetailsFrame({
  details,
  modalVisible,
  setModalVisible,
  selectedItem,
}: DetailsProps & { details: Details }) {
  const rows = details.lines.filter(
    line =>
      (!line.ifSet || isSet(selectedItem, line.field)) &&
      (!line.unless || !isSet(selectedItem, line.unless)) &&
      (!line.when || isSet(selectedItem, line.when)),
  );
  const lines = rows.map(line => {
    const value = at(selectedItem, line.field);
    const testID = `${details.testID}.${line.field}`;
    if (line.kind === 'comment')
      return (
        <DetailRow key={line.field} label={line.label} testID={testID}>
          <HtmlComment
            html={value}
            fontFamily={details.commentFont}
            testID={`${testID}.value`}
          />
        </DetailRow>
      );
    return (
      <DetailRow
        key={line.field}
        label={line.label}
        testID={testID}
        value={line.kind === 'date' ? formatDisplayDate(value) : shown(value)}
      />
    );
  });
  return (
    <DialogFrame
      testID={details.testID}
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title={details.title}
      scrolling="none"
      backButton="closes"
      sheet={DialogStyleSheet.template}
    >
      {details.scrolling === 'body' ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
        >
          {lines}
        </ScrollView>
      ) : (
        lines
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the dialog's body, as high as the rows, shrinking to scroll
  // when the page is too short.
  body: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingBottom: 24 },
});

// A referral's dialog shows a given or a received row, so its lines name fields of either.
const REFERRAL: Details<GivenReferral & ReceivedReferral> = {
  testID: 'referalDetails',
  title: 'REFERAL DETAILS',
  scrolling: 'body',
  lines: [
    { label: ' To : ', field: 'to_member_ref', ifSet: true },
    { label: ' From : ', field: 'rec_member_name', ifSet: true },
    { label: 'Referal Person : ', field: 'referal', ifSet: true },
    { label: 'Referal Amount : ', field: 'amount', ifSet: true },
    { label: 'Referal Amount : ', field: 'rec_amount', ifSet: true },
    { label: 'Date : ', field: 'date', kind: 'date', unless: 'ref_date' },
    {
      label: 'Referal Date : ',
      field: 'ref_date',
      kind: 'date',
      when: 'ref_date',
    },
    {
      label: 'Meeting Date : ',
      field: 'meeting_date',
      kind: 'date',
      ifSet: true,
    },
    { label: 'Address : ', field: 'address', ifSet: true },
    { label: 'Phone Number : ', field: 'phonenumber', ifSet: true },
    { label: 'Forum Name : ', field: 'forum_name', ifSet: true },
    { label: 'Forum Name : ', field: 'rec_forum_name', ifSet: true },
  ],
};

const THANKYOU: Details<ThankYouNote> = {
  testID: 'thankyouDetails',
  title: ' THANKYOU NOTE DETAILS ',
  scrolling: 'none',
  commentFont: Fonts.montserratRegular,
  lines: [
    { label: 'From : ', field: 'from_member_name' },
    { label: 'To : ', field: 'to_member_name' },
    { label: 'Referal Date : ', field: 'referal_date', kind: 'date' },
    { label: 'Amount : ', field: 'amount' },
    { label: 'Thankyou Note Date : ', field: 'thankyou_date', kind: 'date' },
    { label: 'Comment : ', field: 'comment', kind: 'comment' },
  ],
};

const BUSINESS: Details<BusinessGivenSlip> = {
  testID: 'businessDetails',
  title: 'BUSINESS DETAILS',
  scrolling: 'none',
  lines: [
    { label: 'From : ', field: 'from_member_name' },
    { label: 'To : ', field: 'to_member_name' },
    { label: 'Amount : ', field: 'amount' },
    { label: 'Referal Type : ', field: 'type' },
    { label: 'Date : ', field: 'date', kind: 'date' },
    { label: 'Comment : ', field: 'comment', kind: 'comment' },
  ],
};

/** A referral, given or received, as labelled values. */
export function DetailsModal(props: DetailsProps) {
  return <DetailsFrame details={REFERRAL} {...props} />;
}

/** A thank-you note as labelled values, its comment drawn from markup. */
export function ThankyouDetailsModal(props: DetailsProps) {
  return <DetailsFrame details={THANKYOU} {...props} />;
}

/** A business-given slip as labelled values, its comment drawn from markup. */
export function BusinessDetailsModal(props: DetailsProps) {
  return <DetailsFrame details={BUSINESS} {...props} />;
}
