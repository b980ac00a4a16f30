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
export { countryFlagEmoji, findCountry, getAllCountries, listCountries } from './countries';
export type { Country, CountryTranslation } from './countries';
export { PLATFORM_TOUCHABLE_UNDERLAY, PlatformTouchable } from './PlatformTouchable';
export type { PlatformTouchableProps } from './PlatformTouchable';
export { NativeFeedbackTouchable } from './NativeFeedbackTouchable';
export type { NativeFeedbackTouchableProps } from './NativeFeedbackTouchable';
