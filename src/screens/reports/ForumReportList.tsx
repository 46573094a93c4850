/*
 * Shows a forum report as numbered cards, with two date boxes for a search and a dialog for
 * deletes. The report name selects an entry of REPORT_KINDS, which supplies the list call, the
 * search call, the card lines and the delete dialog's instance. The loaded list and a search
 * result are held apart, and the result is drawn while there is one. Data from the list load drops
 * that result, so the reload after a delete goes back to the full report.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRequest, usePressRequest } from '@/api/hooks';
import { type Row, shown } from '@/api/read';
import {
  CommonButton,
  DateField,
  ListFrame,
  ScreenHeader,
  showNotice,
} from '@/components';
import { DeleteModal } from '@/dialogs/shared/DeleteModal';
import { toRequestDate } from '@/lib/dates';
import { logInfo } from '@/lib/log';
import { isOfficeRole, useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

import {
  cardLines,
  REPORT_KINDS,
  type ReportKind,
  type ReportName,
} from './reportKinds';
import { cardStyles, LabelledLines, rowKey, TrashButton } from './fields';
import { useReportScreen } from './reportScreen';

/** A day/month/year date box's text as a search sends it: yyyy-mm-dd, or "". */
const formatDate = (text: string) => toRequestDate(text, '-', 'empty');

/**
 * One forum report: the whole report as numbered cards, narrowed to a range
 * of days by a search, with a delete for office holders.
 */
export function ForumReportList({ report }: { report: ReportName }) {
  // Each kind's rows are checked against its lines where it is defined.
  const kind: ReportKind = REPORT_KINDS[report];
  const { pop, userId, forumId } = useReportScreen();
  // Decides whether cards get a delete handler; without one a card draws no trash button.
  const office = isOfficeRole(useSessionField('forum_admin'));

  // One flag for the list load and the searches: each start sets it, each end clears it.
  const [loading, setLoading] = useState(true);
  // A search result, or null while the last loaded list is shown.
  const [found, setFound] = useState<Row[] | null>(null);
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Null until a trash button is first pressed, so the dialog's id is undefined up to then.
  const [chosen, setChosen] = useState<Row | null>(null);

  // The empty initial list lets the screen render before the first answer; `setLoading` is shared
  // with the searches below.
  const { data: fullList, reload: getReportList } = useRequest(
    kind.list,
    { userId, forumId },
    { initial: [], setLoading, onData: () => setFound(null) },
  );

  // Only the answer to the latest search counts, whatever order they come back in.
  const send = usePressRequest(setLoading);

  // Both dates are taken from the render in which the button was pressed, so edits made while the
  // request runs do not reach it. A search needs neither box filled: an empty one is sent as "".
  const handleSearch = () =>
    send(
      () =>
        kind.search({
          startdate: formatDate(startDate),
          enddate: formatDate(endDate),
          userId,
          forumId,
        }),
      rows => {
        // An empty answer must not be stored. [] is not null, so `found ?? fullList` would pick it
        // and leave the list blank; setting null brings the full list back, and the boxes are
        // cleared to match it.
        if (rows.length > 0) {
          setFound(rows);
        } else {
          showNotice('No Result Found', 'failure', { duration: 'short' });
          setFound(null);
          setStartDate('');
          setEndDate('');
        }
      },
    );

  // The dialog takes its id from `chosen`, so the row is stored along with the opening.
  const toggleDeleteModal = (row: Row) => {
    setChosen(row);
    setDeleteVisible(true);
  };

  // A cancelled or failed delete, reported as false, leaves the list alone. After a real one the
  // rows are fetched again rather than cut locally, and the date boxes keep their text although
  // the search result is dropped.
  const handleDataReturn = (deleted: boolean) => {
    if (!deleted) return;
    logInfo(kind.deletedLog);
    void getReportList();
  };

  const rows = found ?? fullList;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        onBack={pop}
        backTestID="report.back"
        glyph={{
          set: 'AntDesign',
          name: 'arrow-left',
          size: 22,
          color: Palette.black,
        }}
        style={styles.header}
      />
      <DateField
        testID="report.start"
        value={startDate}
        onChange={setStartDate}
        placeholder="Start Date"
      />
      <DateField
        testID="report.end"
        value={endDate}
        onChange={setEndDate}
        placeholder="End date"
      />
      <CommonButton
        testID="report.search"
        buttonText="Search"
        onButtonPress={() => void handleSearch()}
      />
      <ListFrame
        loading={loading}
        data={rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => (
          <ReportCard
            row={item}
            index={index}
            report={report}
            onDelete={office ? () => toggleDeleteModal(item) : undefined}
          />
        )}
        contentContainerStyle={styles.listContent}
      />
      <DeleteModal
        testID="report.deleteModal"
        instance={kind.deleteModal}
        visible={deleteVisible}
        setModalVisible={setDeleteVisible}
        id={chosen?.id}
        onDataReturn={handleDataReturn}
      />
    </View>
  );
}

function ReportCard({
  row,
  index,
  report,
  onDelete,
}: {
  /**
   * The number counts places in the drawn list, not ids: index 0 prints "1. ", and a search result
   * is numbered from 1 again.
   */
  row: Row;
  index: number;
  report: ReportName;
  onDelete?: () => void;
}) {
  // Test ids are built from the row's id, so they stay with the row when a search moves it to
  // another place.
  const id = shown(row.id);
  const lines = cardLines(REPORT_KINDS[report].lines, row).map(line => ({
    label: line.label,
    value: line.value,
    testID: `report.card.${id}.${line.field}`,
  }));
  return (
    <View style={[cardStyles.card, styles.card]} testID={`report.card.${id}`}>
      <Text style={styles.number}>{`${index + 1}. `}</Text>
      <View style={styles.lines}>
        <LabelledLines lines={lines} />
        {onDelete ? (
          <TrashButton
            testID={`report.delete.${id}`}
            onPress={onDelete}
            size={22}
            color={Palette.orangeText}
            style={styles.trash}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  header: { paddingHorizontal: 16, paddingVertical: 14 },
  listContent: { paddingBottom: 24 },
  card: { flexDirection: 'row' },
  number: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.blue,
  },
  lines: { flex: 1 },
  trash: { alignSelf: 'flex-end', marginTop: 4 },
});
