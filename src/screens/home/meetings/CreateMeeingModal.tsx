import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API_ENDPOINTS, fetchData } from '@/api';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { toRequestDate } from '@/lib/dates';
import { logError } from '@/lib/log';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

type OptionsAnswer = { pagination?: { forum_id?: unknown } };

const FORUM_PROMPT: DropdownOption = {
  label: 'Select a Forum Name',
  value: null,
};

/** Creates a meeting for a forum with a date, comments and an agenda. */
export function CreateMeeingModal({ modalVisible, setModalVisible }: Props) {
  const userid = useSessionField('userid');
  const [date, setDate] = useState('');
  const forumField = useDropdown();
  const { value: forum, setItems: setForums } = forumField;
  const [comments, setComments] = useState('');
  const [agenda, setAgenda] = useState('');

  useEffect(() => {
    const getOptions = async () => {
      try {
        const { data } = await fetchData<OptionsAnswer>(
          API_ENDPOINTS.getMeetingsOption,
          { user_id: userid },
        );
        setForums(previous =>
          buildOptions({
            rows: data?.pagination?.forum_id,
            label: 'name',
            value: 'id',
            first: FORUM_PROMPT,
            whenEmpty: 'keep',
            previous,
          }),
        );
      } catch (error) {
        logError('Error fetching options:', error);
      }
    };
    void getOptions();
    // Requested once, when the dialog is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleCreate = async () => {
    const requestDate = toRequestDate(date, '/', 'Invalid Date');
    if (!date || forum === null || !comments || !agenda) {
      showNotice('Please fill all the fields to continue', 'failure', {
        fontFamily: Fonts.openSansSemiBold,
      });
      return;
    }
    try {
      const { data } = await fetchData<{ status?: unknown }>(
        API_ENDPOINTS.addMeetings,
        {
          user_id: userid,
          forum_id: forum,
          notes: comments,
          date: requestDate,
          agenda,
        },
      );
      if (data?.status === true) {
        showNotice('Meetings Created Successfully', 'success', {
          fontFamily: Fonts.openSansSemiBold,
        });
        setModalVisible(false);
      }
    } catch {
      // Already logged by the request function; the dialog stays as it is.
    }
  };

  return (
    <DialogFrame
      testID="createMeeting"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      title="CREATE MEETING"
      scrolling="all"
      buttonText="CREATE"
      onButtonPress={() => void handleCreate()}
      backButton="ignored"
    >
      <DateField
        testID="createMeeting.date"
        value={date}
        onChange={setDate}
        placeholder="Select Date"
      />
      <View style={styles.row}>
        <DropdownField
          testID="createMeeting.forum"
          field={forumField}
          placeholder="Choose Forum Name"
          placeholderStyle={styles.placeholder}
          width="row"
        />
      </View>
      <CustomTextInput
        testID="createMeeting.comments"
        placeholder="Comments"
        value={comments}
        onChangeText={setComments}
        multiline
        numberOfLines={6}
      />
      <CustomTextInput
        testID="createMeeting.agenda"
        placeholder="Agenda"
        value={agenda}
        onChangeText={setAgenda}
        multiline
        numberOfLines={6}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 15 },
  placeholder: {
    color: Palette.grey,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 13,
  },
});
