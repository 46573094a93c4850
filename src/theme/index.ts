export { Palette, SPLASH_BLUE, type PaletteName } from './palette';
export {
  AUTH_CARD,
  BACKDROP,
  CONTACT_RULE,
  CONTACT_SECTION,
  DISABLED_FIELD,
  EVENT_CARD,
  GREYED_FIELD,
  NEWS_TEXT,
  REVENUE_TOTAL,
  SEARCH_HINT,
} from './colours';
export { Fonts, loadFonts } from './fonts';
export { CARD_SHADOW } from './shadow';
