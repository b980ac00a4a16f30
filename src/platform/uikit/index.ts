export * from './types';
export {
  DEFAULT_NOTICE_DURATION,
  getCurrentNotice,
  getNoticeColors,
  getNoticeHistory,
  hideNotice,
  resetNotices,
  setNoticeColors,
  showNotice,
  subscribeNotices,
} from './notices';
export { NoticeBanner } from './NoticeBanner';
export { SegmentedControl } from './SegmentedControl';
export { CheckBox } from './CheckBox';
export type { CheckBoxProps } from './CheckBox';
export { PhoneInput } from './PhoneInput';
export type { PhoneInputHandle, PhoneInputProps, PhoneNumberDetails } from './PhoneInput';
export { CountryList, COUNTRY_ROW_HEIGHT } from './CountryList';
export type { CountryListProps } from './CountryList';
export { CountryPicker } from './CountryPicker';
export type { CountryPickerProps } from './CountryPicker';
export { findCountry, listCountries } from './countries';
export { countryFlagEmoji } from './countryFlag';
export { getAllCountries } from './countryLoading';
export type { Country, CountryTranslation } from './countries';
export { PLATFORM_TOUCHABLE_UNDERLAY, PlatformTouchable } from './PlatformTouchable';
export type { PlatformTouchableProps } from './PlatformTouchable';
export { NativeFeedbackTouchable } from './NativeFeedbackTouchable';
export type { NativeFeedbackTouchableProps } from './NativeFeedbackTouchable';
export { LinearGradient } from './LinearGradient';
export { cssLinearGradient } from './cssLinearGradient';
export { Carousel, getCarouselIndex, swipeCarousel } from './Carousel';
export { LinkText } from './LinkText';
export { splitLinks } from './splitLinks';
export { Icon } from './Icon';
export { ICON_FONT, iconSource } from './iconFont';
export {
  BottomSheet,
  BottomSheetFlatList,
  BottomSheetScrollView,
  bottomSheetHandle,
  dragBottomSheet,
  getBottomSheetIndex,
  setBottomSheetsInstant,
} from './BottomSheet';
export { BottomSheetHost } from './BottomSheetHost';
export { ModalCard } from './ModalCard';
export type { ModalCardProps } from './ModalCard';
export { BottomSheetOverlay } from './BottomSheetOverlay';
export type { BottomSheetOverlayProps } from './BottomSheetOverlay';
export { resolveSnapPoints } from './snapPoints';
export { Skeleton } from './Skeleton';
export { Picture } from './Picture';
export { RefreshControl } from './RefreshControl';
export type { RefreshControlProps } from './RefreshControl';
export { PULL_SLOP, PULL_THRESHOLD, createPullGesture } from './pullGesture';
export type { PullGesture, PullGestureOptions } from './pullGesture';
export { ScaledImage } from './ScaledImage';
export { SectionGrid, cellsPerRow, chunkRows } from './SectionGrid';
export { SlideInView } from './SlideInView';
export { Pager, getPagerPage } from './Pager';
export { Dropdown } from './Dropdown';
export type { DropdownItem, DropdownProps } from './Dropdown';
export { KeyboardAwareScrollView, offsetKeepingFieldVisible } from './KeyboardAwareScrollView';
export type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
