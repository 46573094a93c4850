import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { CommonButton, KeyboardFrame, useSafePadding } from '@/components';
import { NoticeHost } from '@/components/notice';
import { addBackButtonListener } from '@/platform/backButton';
import { BACKDROP, Fonts, Palette } from '@/theme';

/**
 * While `visible`, every Android back press goes to the dialog alone and runs
 * `onBack`: the screen under it (and its back stack) never sees the press.
 * A native modal gets the press through `onRequestClose`; this listener covers
 * the same press where it reaches the app's back handlers instead.
 */
export function useDialogBackPress(visible: boolean, onBack: () => void) {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!visible) return;
    const subscription = addBackButtonListener(() => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
}

/**
 * A dialog's answer to the Android back button: "closes" hides it, "ignored"
 * keeps it open. Returns the handler for the modal's `onRequestClose`.
 */
export function useDialogBackButton(
  visible: boolean,
  backButton: 'closes' | 'ignored',
  setModalVisible: (visible: boolean) => void,
): () => void {
  const onBack = () => {
    if (backButton === 'closes') setModalVisible(false);
  };
  useDialogBackPress(visible, onBack);
  return onBack;
}

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** An upper-case line, or a dialog's own title block. */
  title: ReactNode;
  /** all: close control, title, body and button scroll together; body: only the body scrolls; none: nothing scrolls. */
  scrolling: 'all' | 'body' | 'none';
  /** The action button's label; details dialogs have none. */
  buttonText?: string;
  onButtonPress?: () => void;
  /** What the Android back button does while the dialog shows. */
  backButton: 'closes' | 'ignored';
  /**
   * page: a white page over the whole screen. card (the profile editor): a
   * centred panel on a dim backdrop, title and close glyph on one row, and its
   * own full-width button; the whole panel scrolls.
   */
  variant?: 'page' | 'card';
  /**
   * The page variant's own layout (the slip dialogs' style sheet): the page,
   * the body, the close control and the title. Without it the frame's default.
   */
  sheet?: FrameSheet;
  /** How the page variant comes in (default "slide"). */
  animation?: 'slide' | 'fade';
  testID?: string;
  children?: ReactNode;
};

/** The keys of a style sheet that lay the page variant out. */
export type FrameSheet = {
  centeredView: StyleProp<ViewStyle>;
  modalView: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  buttonClose: StyleProp<ViewStyle>;
  modalTextHead: StyleProp<TextStyle>;
};

/**
 * The common frame of the app's dialogs: a white sheet that slides up over the
 * whole screen. The dialog component stays mounted with its opener while
 * hidden, so the fields it holds keep their values between openings.
 */
export function DialogFrame({
  modalVisible,
  setModalVisible,
  title,
  scrolling,
  buttonText,
  onButtonPress,
  backButton,
  variant = 'page',
  sheet,
  animation = 'slide',
  testID,
  children,
}: Props) {
  const onBack = useDialogBackButton(modalVisible, backButton, setModalVisible);
  // A dialog is drawn edge to edge too: its content keeps clear of both bars.
  const outer =
    variant === 'card'
      ? styles.backdrop
      : sheet
        ? sheet.centeredView
        : styles.page;
  const safe = useSafePadding(['top', 'bottom'], outer);

  if (variant === 'card') {
    return (
      <Modal
        transparent
        animationType="slide"
        visible={modalVisible}
        onRequestClose={onBack}
      >
        <KeyboardFrame
          clearsBottomInset
          testID={testID ? `keyboardFrame.${testID}` : undefined}
        >
          <View style={[styles.backdrop, safe]} testID={testID}>
            <View style={styles.card}>
              <ScrollView
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
              >
                <View style={styles.cardHeader}>
                  {typeof title === 'string' ? (
                    <Text style={styles.cardTitle}>{title}</Text>
                  ) : (
                    title
                  )}
                  <Pressable
                    testID={testID ? `${testID}.close` : undefined}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    onPress={() => setModalVisible(false)}
                    hitSlop={10}
                  >
                    <Ionicons name="close" size={20} color={Palette.black} />
                  </Pressable>
                </View>
                {children}
                {buttonText !== undefined ? (
                  <Pressable
                    testID={testID ? `${testID}.button` : undefined}
                    accessibilityRole="button"
                    onPress={() => onButtonPress?.()}
                    style={styles.cardButton}
                  >
                    <Text style={styles.cardButtonLabel}>{buttonText}</Text>
                  </Pressable>
                ) : null}
              </ScrollView>
            </View>
            <NoticeHost />
          </View>
        </KeyboardFrame>
      </Modal>
    );
  }

  const header = (
    <>
      <Pressable
        testID={testID ? `${testID}.close` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => setModalVisible(false)}
        hitSlop={10}
        style={sheet ? [sheet.button, sheet.buttonClose] : styles.close}
      >
        <AntDesign name="close" size={20} color={Palette.black} />
      </Pressable>
      {typeof title === 'string' ? (
        <Text style={sheet ? sheet.modalTextHead : styles.title}>{title}</Text>
      ) : (
        title
      )}
    </>
  );
  const button =
    buttonText !== undefined ? (
      <CommonButton
        testID={testID ? `${testID}.button` : undefined}
        buttonText={buttonText}
        onButtonPress={() => onButtonPress?.()}
      />
    ) : null;

  let content: ReactNode;
  if (scrolling === 'all') {
    content = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        style={sheet ? styles.sheetScroll : undefined}
        contentContainerStyle={styles.scrollContent}
      >
        {header}
        {children}
        {button}
      </ScrollView>
    );
  } else if (scrolling === 'body') {
    content = (
      <>
        {header}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          style={sheet ? styles.sheetScroll : styles.flex}
          contentContainerStyle={styles.scrollContent}
        >
          {children}
          {button}
        </ScrollView>
      </>
    );
  } else {
    content = (
      <>
        {header}
        {children}
        {button}
      </>
    );
  }

  return (
    <Modal
      transparent
      animationType={animation}
      visible={modalVisible}
      onRequestClose={onBack}
    >
      <KeyboardFrame
        clearsBottomInset
        testID={testID ? `keyboardFrame.${testID}` : undefined}
      >
        <View style={[outer, safe]} testID={testID}>
          <View style={sheet ? sheet.modalView : styles.panel}>{content}</View>
          <NoticeHost />
        </View>
      </KeyboardFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  panel: {
    flex: 1,
    width: '100%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingTop: 12,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  flex: { flex: 1 },
  // Inside a body that may take its content's height: as wide as the body,
  // as high as the content, shrinking to scroll when the page is too short.
  sheetScroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
  card: {
    width: '100%',
    maxHeight: '92%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    paddingVertical: 12,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 8,
  },
  cardTitle: {
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 13,
    color: Palette.blue,
  },
  cardButton: {
    backgroundColor: Palette.blue,
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 16,
    marginHorizontal: 15,
    borderRadius: 5,
  },
  cardButtonLabel: {
    color: Palette.white,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 14,
  },
  scrollContent: { paddingBottom: 24 },
  close: { alignSelf: 'flex-end', padding: 4 },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.darkGrey,
    marginVertical: 10,
  },
});
