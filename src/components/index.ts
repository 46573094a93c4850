export { CommonButton, CustomButton } from './buttons';
export { CustomSearchBar } from './CustomSearchBar';
export { CustomTextInput } from './CustomTextInput';
export { EmptyState } from './EmptyState';
export { LoadingView } from './LoadingView';
export { NoticeHost, showNotice, type NoticeRole } from './notice';
export { DateField } from './DateField';
export {
  DropdownField,
  type DropdownState,
  type DropdownValue,
  useDropdown,
} from './DropdownField';
export { KeyboardFrame } from './KeyboardFrame';
export { ListFrame } from './ListFrame';
export { type SafeEdge, useSafePadding } from './safeArea';
export { ScreenHeader } from './ScreenHeader';
export { type StatusBarLook, useStatusBar } from './StatusBar';
export { type TabEntry, TwoTabFrame } from './TwoTabFrame';
