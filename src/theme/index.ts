export { Palette, SPLASH_BLUE, type PaletteName } from './palette';
export { Fonts, loadFonts } from './fonts';
