import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components';
import { Fonts, Palette } from '@/theme';

import { BackdropCard } from './BackdropCard';

type Props = {
  visible: boolean;
  title: string;
  /** One line, or several drawn one under the other. */
  message: string | readonly string[];
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Shows a spinner under the message; both buttons stay usable. */
  busy?: boolean;
  testID?: string;
};

const ignoreBack = () => undefined;

/**
 * A question with two answers on a white card over the dimmed screen: the
 * title, the message, and side by side the grey cancel button and the blue
 * confirm button. The Android back button leaves it open.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  busy = false,
  testID,
}: Props) {
  const lines = typeof message === 'string' ? [message] : message;
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  return (
    <BackdropCard
      modalVisible={visible}
      setModalVisible={ignoreBack}
      backButton="ignored"
      cardStyle={styles.card}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      {busy ? (
        <ActivityIndicator
          testID={id('busy')}
          color={Palette.primaryBlue}
          style={styles.busy}
        />
      ) : null}
      <View style={styles.buttons}>
        <View style={styles.slot}>
          <CommonButton
            testID={id('cancel')}
            tone="quiet"
            buttonText={cancelText}
            onButtonPress={onCancel}
            fontFamily={Fonts.montserratSemiBold}
            fontSize={14}
            width="100%"
          />
        </View>
        <View style={styles.slot}>
          <CommonButton
            testID={id('confirm')}
            buttonText={confirmText}
            onButtonPress={onConfirm}
            fontFamily={Fonts.montserratSemiBold}
            fontSize={14}
            width="100%"
          />
        </View>
      </View>
    </BackdropCard>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, padding: 20, alignItems: 'center' },
  title: {
    fontFamily: Fonts.montserratBold,
    fontSize: 18,
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 10,
  },
  line: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 14,
    color: Palette.darkGrey,
    textAlign: 'center',
  },
  busy: { marginTop: 12 },
  // The row spans the card, so both buttons get half of it and show whole.
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginTop: 12,
    gap: 12,
  },
  slot: { flex: 1 },
});
