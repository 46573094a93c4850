import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Fonts, Palette } from '@/theme';

/** The keys every slip dialog lays its frame and its detail rows out with. */
export type DialogSheet = {
  /** The outermost view: a white page over the whole screen, content centred. */
  centeredView: ViewStyle;
  /** The dialog body: full width, white, rounded, with a shadow. */
  modalView: ViewStyle;
  /** The close control's touch area. */
  button: ViewStyle;
  /** The close control, at the top right of the body. */
  buttonClose: ViewStyle;
  /** The title. */
  modalTextHead: TextStyle;
  /** One label-and-value row of a details dialog. */
  modalCardView: ViewStyle;
  /** The row's label. */
  modalSubHeadingText: TextStyle;
  /** The box holding the row's value. */
  modalValueView: ViewStyle;
  /** The row's value; draw it through `toTitleCase` (see DetailRow). */
  modalValueText: TextStyle;
};

const template: DialogSheet = {
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Palette.white,
  },
  modalView: {
    width: '100%',
    // Takes the height of its content and shrinks to fit the screen.
    maxHeight: '100%',
    flexShrink: 1,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    paddingTop: 12,
    paddingHorizontal: 10,
    paddingBottom: 10,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  button: { padding: 10 },
  buttonClose: {
    position: 'absolute',
    top: 0,
    right: 10,
    zIndex: 1,
    backgroundColor: Palette.white,
  },
  modalTextHead: {
    textAlign: 'center',
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 15,
    color: Palette.darkGrey,
    marginTop: 30,
    marginBottom: 15,
  },
  modalCardView: { width: '100%', marginBottom: 5 },
  modalSubHeadingText: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 10,
    color: Palette.darkGrey,
    marginBottom: 3,
  },
  modalValueView: {
    width: '95%',
    height: 50,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.ash,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  modalValueText: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 13,
    color: Palette.black,
  },
};

/**
 * The style sheet of the slip dialogs. `template` is the sheet of the add,
 * edit and details dialogs; the filter dialogs' body grows to the page's
 * height (`filter`), and in `filterCentred` its fields also stand in the
 * middle of that body.
 */
export const DialogStyleSheet = {
  template: StyleSheet.create(template),
  filter: StyleSheet.create({
    ...template,
    modalView: { ...template.modalView, flex: 1, maxHeight: undefined },
  }),
  filterCentred: StyleSheet.create({
    ...template,
    modalView: {
      ...template.modalView,
      flex: 1,
      maxHeight: undefined,
      justifyContent: 'center',
    },
  }),
} as const;
