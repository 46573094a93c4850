import type { ReactNode } from 'react';
import {
  Modal,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { NoticeHost } from '@/components/notice';
import { useSafePadding } from '@/components/safeArea';
import { BACKDROP, Palette } from '@/theme';

import { useDialogBackButton } from './DialogFrame';

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** What the Android back button does while the card shows. */
  backButton: 'closes' | 'ignored';
  /** The card's size and inner spacing; it is always white with round corners. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A white card centred on a dim backdrop, for the small dialogs that draw
 * their own title and buttons (event details, delete confirmations).
 */
export function BackdropCard({
  modalVisible,
  setModalVisible,
  backButton,
  cardStyle,
  testID,
  children,
}: Props) {
  const onBack = useDialogBackButton(modalVisible, backButton, setModalVisible);
  // Drawn edge to edge: the card is centred between the system bars.
  const safe = useSafePadding(['top', 'bottom'], styles.backdrop);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={onBack}
    >
      <View style={[styles.backdrop, safe]} testID={testID}>
        <View style={[styles.card, cardStyle]}>{children}</View>
        <NoticeHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
  card: { backgroundColor: Palette.white, borderRadius: 10 },
});
