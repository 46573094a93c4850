/*
 * A dialog that collects a date, a forum, comments and an agenda and sends them as a new meeting.
 * The forum choices are requested for the signed-in user and put into the dropdown's state, with a
 * prompt entry first. Pressing the button runs the check for missing fields, then the write; an
 * accepted answer closes the dialog through the parent's setter. The entered values live in this
 * component, while visibility belongs to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addMeetings, getMeetingsOption } from '@/api/forum';
import { useRequest } from '@/api/hooks';
import { statusTrue } from '@/api/read';
import { submitWrite } from '@/api/write';
import {
  CustomTextInput,
  DateField,
  DropdownField,
  showNotice,
  useDropdown,
} from '@/components';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { toRequestDate } from '@/lib/dates';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Its null value is what the check before sending takes as "no forum chosen", so the prompt cannot
 * be submitted as a forum.
 */
const FORUM_PROMPT: DropdownOption = {
  label: 'Select a Forum Name',
  value: null,
};

/** Creates a meeting for a forum with a date, comments and an agenda. */
export function CreateMeeingModal({ modalVisible, setModalVisible }: Props) {
  const userid = useSessionField('userid');
  const [date, setDate] = useState('');
  // The whole field object goes to the dropdown below, while this component uses just its value
  // and its item setter.
  const forumField = useDropdown();
  const { value: forum, setItems: setForums } = forumField;
  const [comments, setComments] = useState('');
  const [agenda, setAgenda] = useState('');

  // Requested once, when the dialog is created.
  useRequest(() => getMeetingsOption(userid), null, {
    initial: [],
    errorPrefix: 'Error fetching options:',
    // The updater form hands over the list as it is when the answer arrives, which `buildOptions`
    // needs as `previous`.
    onData: rows =>
      setForums(previous =>
        buildOptions({
          rows,
          label: 'name',
          value: 'id',
          first: FORUM_PROMPT,
          whenEmpty: 'keep',
          previous,
        }),
      ),
  });

  const handleCreate = async () => {
    // Converted before the check for missing fields, but used after it, so the result for an empty
    // date is never sent.
    const requestDate = toRequestDate(date, '/', 'Invalid Date');
    // The forum is compared with null rather than tested for falsiness, so an id of 0 would count
    // as chosen. The texts are tested as typed: blanks alone count as filled in.
    if (!date || forum === null || !comments || !agenda) {
      showNotice('Please fill all the fields to continue', 'failure', {
        fontFamily: Fonts.openSansSemiBold,
      });
      return;
    }
    // A refusal shows nothing; a failed request (logged by the request
    // function) leaves the dialog as it is.
    await submitWrite({
      // Passed as a function, so the request is made by `submitWrite`; it uses the values from the
      // render in which the button was pressed.
      send: () => addMeetings(userid, forum, comments, requestDate, agenda),
      accepted: statusTrue,
      success: [
        'Meetings Created Successfully',
        { fontFamily: Fonts.openSansSemiBold },
      ],
      // Runs on acceptance alone, so after a refusal or a failure the dialog stays open with what
      // was typed.
      onAccepted: () => setModalVisible(false),
    });
  };

  // The button's handler returns a promise; `void` marks it as deliberately not awaited.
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
