/*
 * Loads a forum's members for a chosen year and month, takes a payment date, amount and mode for
 * them, and saves these in one request; it can also list what was recorded. "Add" and "View" go
 * through one `usePressRequest` sender, and `showing` decides which result fills the body. Typed
 * values live in the screen's maps under the member key, not in the rows, so they outlast a row
 * that scrolls away. Saving needs a loaded member list and at least one payment mode, and it uses
 * the month stored with that list.
 */
import { memo, useCallback, useState } from 'react';
import { type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import * as dues from '@/api/dues';
import type { DuePaymentRecord, PaymentMember } from '@/api/dues';
import { useMounted, usePressRequest } from '@/api/hooks';
import { at, shown, statusTrue } from '@/api/read';
import { submitWrite } from '@/api/write';
import {
  CommonButton,
  CustomTextInput,
  DateField,
  EmptyState,
  KeyboardFrame,
  ListFrame,
  LoadingView,
  showNotice,
  useDropdown,
  useSafePadding,
} from '@/components';
import { formatMonthDayYear, todayIso, toRequestDate } from '@/lib/dates';
import { logInfo } from '@/lib/log';
import { Fonts, Palette } from '@/theme';

import {
  allPaid,
  amountText,
  memberKey,
  MONTHS,
  type MemberValues,
  overLimit,
  PAYMENT_MODES,
  paymentEntries,
  startingValues,
  YEARS,
} from './dues';
import {
  Caption,
  LabelledLines,
  NumberedCard,
  PickerBar,
  ReadOnlyBox,
  RowPicker,
  rowKey,
} from './fields';
import { OfficeOnly } from './OfficeOnly';
import { useReportScreen } from './reportScreen';
import type { RootScreenProps } from '@/app/navigation/types';

const MISSING_MONTH = 'Please Select Both Year and Month To continue';

/** A member list as loaded, with the month it is for: a save records under that month. */
type LoadedMembers = {
  /**
   * Null when the request gave no list. The body then shows the empty state, as it does before the
   * first load, and a save stops early.
   */
  rows: PaymentMember[] | null;
  year: string;
  month: string;
};

/** Monthly dues: record the members' payments for a month, or view what was recorded. */
export function DueReports(_props: RootScreenProps<'DueReports'>) {
  return (
    <OfficeOnly>
      <DueReportsScreen />
    </OfficeOnly>
  );
}

function DueReportsScreen() {
  const { navigation, userId, forumId } = useReportScreen();

  // The year starts at the current one, as text, while the month starts unchosen, so the month is
  // what a user still has to pick before either button works.
  const year = useDropdown({
    value: String(new Date().getFullYear()),
    items: YEARS,
  });
  const month = useDropdown({ items: MONTHS });
  // Starts false because nothing is requested on opening; the first request waits for a press.
  const [loading, setLoading] = useState(false);
  const safe = useSafePadding(['top'], styles.screen);
  // Set when an answer arrives, not on the press, so the switch comes together with the new rows.
  const [showing, setShowing] = useState<'members' | 'records'>('members');
  const [members, setMembers] = useState<LoadedMembers | null>(null);
  const [records, setRecords] = useState<DuePaymentRecord[]>([]);
  // Three maps under the same member keys. They sit in one state object so that an amount and its
  // warning change in a single update.
  const [values, setValues] = useState<MemberValues>({
    amounts: {},
    dates: {},
    warnings: {},
  });
  // Kept for the whole visit, across months.
  const [modes, setModes] = useState<Record<string, string>>({});

  // Only the answer to the latest "Add" or "View" is shown.
  const send = usePressRequest(setLoading);
  const mounted = useMounted();

  // Gives the request's parameters, or shows the notice and returns null, which both callers take
  // as a sign to stop. A year of "2024" with no month chosen gives null, so no request goes out
  // with half a month.
  const chosenMonth = () => {
    const y = year.value === null ? '' : String(year.value);
    const m = month.value === null ? '' : String(month.value);
    if (y === '' || m === '') {
      showNotice(MISSING_MONTH, 'failure', { duration: 'short' });
      return null;
    }
    return { userId, forumId, year: y, month: m };
  };

  // Despite its name this records nothing: it fetches the member rows to fill in, and
  // `saveDueReport` sends them later.
  const addDueReport = async () => {
    const asked = chosenMonth();
    if (!asked) return;
    logInfo(`valueYear : ${asked.year}`);
    logInfo(`valueMonth : ${asked.month}`);
    await send(
      () => dues.addDueReport(asked),
      rows => {
        // The month comes from `asked`, not from the pickers, which may have moved while the
        // request was out. A later save would otherwise file these rows under a month they were
        // not loaded for.
        setMembers({ rows, year: asked.year, month: asked.month });
        setShowing('members');
        // Fresh starting values replace the typed amounts, dates and warnings, so pressing "Add"
        // again discards edits. With a null or empty list the old values stay, but there are no
        // rows to show them.
        if (rows && rows.length > 0)
          setValues(startingValues(rows, todayIso()));
      },
    );
  };

  const viewDueReport = async () => {
    const asked = chosenMonth();
    if (!asked) return;
    await send(
      () => dues.viewDueReport(asked),
      rows => {
        // The loaded members and typed values are left untouched, but the form returns through
        // "Add" alone, which loads the list anew.
        setRecords(rows);
        setShowing('records');
      },
    );
  };

  // The same functions at every render, so a row redraws only when its own values change.
  const handleAmountChange = useCallback(
    (text: string, key: string) =>
      setValues(current => ({
        ...current,
        amounts: { ...current.amounts, [key]: text },
        warnings: { ...current.warnings, [key]: overLimit(text) },
      })),
    [],
  );

  // The row shows what `toRequestDate` returns, not the raw text from the field, so the date on
  // screen is the one held for saving.
  const onConfirmSingleDate = useCallback(
    (text: string, key: string) =>
      setValues(current => ({
        ...current,
        dates: {
          ...current.dates,
          [key]: toRequestDate(text, '-', 'unchanged'),
        },
      })),
    [],
  );

  // A second choice for a member replaces the first. Keys are added but not removed, so a chosen
  // mode can be changed but not cleared.
  const handlePaymentSelection = useCallback(
    (mode: string, key: string) =>
      setModes(current => ({ ...current, [key]: mode })),
    [],
  );

  const saveDueReport = async () => {
    // Counts the keys in `modes`, including choices kept from an earlier load in this visit.
    if (Object.keys(modes).length === 0) {
      showNotice(
        'Please select a payment method for at least one member.',
        'failure',
        { duration: 'short' },
      );
      return;
    }
    // The Save button is drawn below a loaded list, so this mainly narrows the type for the lines
    // that follow.
    if (!members?.rows) return;
    // The entries are built once, before sending, so typing during the request does not alter what
    // is sent.
    const entries = paymentEntries(
      members.rows,
      values,
      modes,
      forumId,
      todayIso(),
    );
    // Recorded under the month the list was loaded for.
    const loaded = { userId, year: members.year, month: members.month };
    // A refusal or no answer keeps the entries for another try.
    const notSaved = ['Due Report Not Saved', { duration: 'short' }] as const;
    // Logs the answer's status, then lets `statusTrue` decide between success and refusal. A
    // refusal and a failed request share one notice, and neither touches the typed values.
    await submitWrite({
      send: () => dues.saveDueReport(entries, loaded),
      onAnswerArrived: data =>
        logInfo(`Response : status ${JSON.stringify(at(data, 'status'))}`),
      accepted: statusTrue,
      success: [
        'Due Report Saved Successfully',
        { duration: 'short', fontFamily: Fonts.montserratRegular },
      ],
      // With `pop`, navigation returns to the tabs already in the stack and opens "More" there,
      // instead of pushing a second set of tabs on top.
      onAccepted: () =>
        navigation.navigate('BottomTabs', { screen: 'More' }, { pop: true }),
      refused: notSaved,
      failureLog: 'Error in saving due report : ',
      failed: notSaved,
      // A function, not a value, so the mounted flag is read when `submitWrite` asks and not when
      // the save begins.
      wanted: () => mounted.current,
    });
  };

  // Only the rows near the visible part are drawn; every member's values stay in the screen's state.
  const renderMember: ListRenderItem<PaymentMember> = ({ item, index }) => {
    // Must be built the same way as the list's `keyExtractor`, which also uses `memberKey`. A
    // member with nothing stored gets empty text, no warning and no mode.
    const key = memberKey(item, index);
    return (
      <MemberRow
        member={item}
        memberKey={key}
        index={index}
        amount={values.amounts[key] ?? ''}
        date={values.dates[key] ?? ''}
        warning={values.warnings[key] === true}
        mode={modes[key] ?? null}
        onAmount={handleAmountChange}
        onDate={onConfirmSingleDate}
        onMode={handlePaymentSelection}
      />
    );
  };

  // The order of these branches matters. Loading hides whatever was there; records come before the
  // member checks, so they can be viewed with no member list loaded; the null check comes before
  // `allPaid`, which needs real rows. When `allPaid` holds, the banner takes the place of the form
  // and its Save button.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <LoadingView />
      </View>
    );
  } else if (showing === 'records') {
    body = (
      <ListFrame
        loading={false}
        data={records}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <RecordCard row={item} index={index} />
        )}
        contentContainerStyle={styles.scrollContent}
      />
    );
  } else if (!members?.rows) {
    body = <EmptyState />;
  } else if (allPaid(members.rows)) {
    body = (
      <View style={styles.banner} testID="dues.allPaid">
        <Text style={styles.bannerText}>
          All members have fully paid forum amount 2500 for the selected month
          and year!
        </Text>
      </View>
    );
  } else {
    body = (
      <ListFrame
        fields
        testID="dues.members"
        loading={false}
        data={members.rows}
        keyExtractor={memberKey}
        renderItem={renderMember}
        footer={
          <CommonButton
            testID="dues.save"
            buttonText="Save"
            onButtonPress={() => void saveDueReport()}
          />
        }
        contentContainerStyle={styles.scrollContent}
      />
    );
  }

  return (
    <KeyboardFrame testID="keyboardFrame.dues">
      <View style={[styles.screen, safe]} testID="dues.screen">
        <PickerBar
          pickers={[
            { testID: 'dues.year', field: year, placeholder: 'Select Year' },
            {
              testID: 'dues.month',
              field: month,
              placeholder: 'Select a Month',
            },
          ]}
          buttons={[
            {
              testID: 'dues.add',
              text: 'Add',
              onPress: () => void addDueReport(),
            },
            {
              testID: 'dues.view',
              text: 'View',
              onPress: () => void viewDueReport(),
            },
          ]}
        />
        <View style={styles.flex}>{body}</View>
      </View>
    </KeyboardFrame>
  );
}

/**
 * `memo` compares the props, so typing in one row leaves the others undrawn. This works because
 * the handlers keep their identity and take the member key as an argument. A closure made per row
 * in the parent would differ at each render and defeat it; the arrows inside this component do not
 * matter.
 */
const MemberRow = memo(function MemberRow({
  member,
  memberKey: key,
  index,
  amount,
  date,
  warning,
  mode,
  onAmount,
  onDate,
  onMode,
}: {
  member: PaymentMember;
  memberKey: string;
  index: number;
  amount: string;
  date: string;
  warning: boolean;
  mode: string | null;
  onAmount: (text: string, key: string) => void;
  onDate: (text: string, key: string) => void;
  onMode: (mode: string, key: string) => void;
}) {
  // Test ids go by position, whereas edits go by `key`, so the two must not be swapped.
  const id = `dues.member.${index}`;
  return (
    <NumberedCard index={index} testID={id}>
      <Caption text="Name :" />
      <ReadOnlyBox
        value={shown(member.name)}
        placeholder="Name"
        testID={`${id}.name`}
      />
      <Caption text="Montly Paid :" />
      <ReadOnlyBox
        value={amountText(member.monthly_payment, true)}
        placeholder="Montly Paid"
        testID={`${id}.monthly`}
      />
      <Caption text="Paid :" />
      <ReadOnlyBox
        value={amountText(member.payment_total, false)}
        placeholder="Paid"
        testID={`${id}.paid`}
      />
      <Caption text="Date :" />
      <DateField
        testID={`${id}.date`}
        value={date}
        onChange={text => onDate(text, key)}
        form="yyyy-mm-dd"
        placeholder="Date"
        width="100%"
      />
      <Caption text="Amount :" />
      <CustomTextInput
        testID={`${id}.amount`}
        placeholder="Amount"
        value={amount}
        onChangeText={text => onAmount(text, key)}
        invalid={warning}
      />
      {warning ? (
        <Text style={styles.warning} testID={`${id}.warning`}>
          Amount cannot exceed 2500
        </Text>
      ) : null}
      <Caption text="Mode Of Payment :" />
      <RowPicker
        testID={`${id}.mode`}
        value={mode}
        items={PAYMENT_MODES}
        placeholder="Select Payment Mode"
        onChoose={mode => onMode(mode, key)}
      />
    </NumberedCard>
  );
});

/**
 * Shows a recorded payment for reading only. The values are printed through `shown`, except the
 * date, which is formatted and has a space put before it.
 */
function RecordCard({ row, index }: { row: DuePaymentRecord; index: number }) {
  return (
    <NumberedCard index={index} testID={`dues.record.${shown(row.id)}`}>
      <LabelledLines
        lines={[
          { label: 'Name :', value: shown(row.member_name) },
          { label: 'Year :', value: shown(row.year) },
          { label: 'Month :', value: shown(row.month) },
          { label: 'Monthly Payment :', value: shown(row.monthly_payment) },
          { label: 'Date :', value: ` ${formatMonthDayYear(row.date)}` },
          { label: 'Total Paid :', value: shown(row.amount) },
        ]}
      />
    </NumberedCard>
  );
}

/**
 * `flex` gives the body the height left under the pickers, and `centre` then fills that height so
 * the loading sign sits in its middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white, paddingTop: 12 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: 24 },
  banner: {
    margin: 16,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Palette.pistaGreen,
  },
  bannerText: {
    color: Palette.white,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 14,
    textAlign: 'center',
  },
  warning: {
    color: Palette.red,
    fontFamily: Fonts.montserratRegular,
    fontSize: 12,
    marginHorizontal: 15,
  },
});
