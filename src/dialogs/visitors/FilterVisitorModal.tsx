/*
 * Shows a dialog with a single date box and hands the visitors found for that day to
 * `handleFilterResult`. The picked day lives in local state, is turned into a request date at the
 * press and is emptied through `clear`; the shared search hook is given the callbacks to hand
 * over, close and clear.
 */
import { useState } from 'react';

import { getThankyouFilterOptions } from '@/api/thankyou';
import { filterVisitors, type VisitorRecord } from '@/api/visitors';
import { DateField } from '@/components';
import { DialogFrame } from '@/dialogs/DialogFrame';
import {
  type SlipFilterProps,
  useFilterOptions,
  useSlipFilterSearch,
} from '@/dialogs/shared/SlipFilterFrame';
import { toRequestDate } from '@/lib/dates';
import { useSessionField } from '@/store';

type Props = SlipFilterProps & {
  handleFilterResult: (rows: VisitorRecord[]) => void;
};

/**
 * Kept outside the component so that it is the same function at every render.
 */
const ignoreOptions = () => undefined;

/** Narrows the visitor register to the visitors of one day. */
export function FilterVisitorModal({
  modalVisible,
  setModalVisible,
  handleFilterResult,
}: Props) {
  const userid = useSessionField('userid');
  const [date, setDate] = useState('');

  // Sent once when the dialog is created; nothing here uses the answer.
  const getOptions = () => getThankyouFilterOptions(userid);
  useFilterOptions(getOptions, ignoreOptions);

  // The picked 03/05/2024 is sent as 2024-05-03. With no day picked, the text goes out unchanged
  // as "".
  const handleFiltering = useSlipFilterSearch({
    search: () =>
      filterVisitors({
        date: toRequestDate(date, '-', 'unchanged'),
        user_id: userid,
      }),
    handleFilterResult,
    setModalVisible,
    clear: () => setDate(''),
    errorPrefix: 'Error in search Visitor filter : ',
  });

  return (
    <DialogFrame
      testID="filterVisitors"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="VISITORS FILTER"
      scrolling="none"
      buttonText="SEARCH"
      onButtonPress={handleFiltering}
      backButton="ignored"
    >
      <DateField
        testID="filterVisitors.date"
        value={date}
        onChange={setDate}
        placeholder="Select Date"
      />
    </DialogFrame>
  );
}
