export { NavBarComponent } from '../shell';
export { NavScreen } from './NavScreen';
export type { ActionHandler } from './NavScreen';
export { DEFAULT_HIT_SLOP, WrappedDebouncedTouchable } from './WrappedDebouncedTouchable';
export type { DebouncedTouchableProps } from './WrappedDebouncedTouchable';
export {
  Touchable,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from './debouncedTouchables';
export { ButtonBlueInverse } from './ButtonBlueInverse';
export type { ButtonBlueInverseProps } from './ButtonBlueInverse';
export { ButtonSquare } from './ButtonSquare';
export type { ButtonSquareProps } from './ButtonSquare';
export * from './constants';
export type {
  CountersRecord,
  EventCardRecord,
  EventTimesRecord,
  ParticipantEntry,
  ParticipationRecord,
  PersonRecord,
  StripEventRecord,
  TitledEventRecord,
} from './widgetRecords';
export { AvatarCircle } from './AvatarCircle';
export type { AvatarCircleProps, AvatarCircleStyles } from './AvatarCircle';
export { IndicatorOnline } from './IndicatorOnline';
export type { IndicatorOnlineProps } from './IndicatorOnline';
export { ParticipantsList, fillStrip } from './ParticipantsList';
export type { ParticipantsListProps, StripContent } from './ParticipantsList';
export { getCountryInfo, getEmojiCountryFlag, resetCountries } from './countryInfo';
export { CountrySelectorScreen } from './CountrySelectorScreen';
export type { CountrySelectorScreenProps } from './CountrySelectorScreen';
export {
  eventDateFormatter,
  eventInstant,
  getDefaultRoundedDateTime,
  getRoundedDateTime,
  isToday,
  isTomorrow,
} from './eventDates';
export { EventSchedule } from './EventSchedule';
export type { EventScheduleProps } from './EventSchedule';
export { schedulePage } from './schedulePages';
export type { ScheduleDayRecord, SchedulePage, ScheduleRecord, ScheduleRow } from './schedulePages';
export { AccordionItem } from './AccordionItem';
export type { AccordionItemProps } from './AccordionItem';
export { IconText } from './IconText';
export type { IconTextProps } from './IconText';
export { EventListItem } from './EventListItem';
export type { EventListItemProps } from './EventListItem';
export { getEventTitle } from './getEventTitle';
export { Description } from './Description';
export type { DescriptionProps } from './Description';
export { default as DescriptionShowMoreBtn } from './DescriptionShowMoreBtn';
export type { DescriptionShowMoreBtnProps } from './DescriptionShowMoreBtn';
export { HyperlinkDetector, isOpenableLink } from './HyperlinkDetector';
export type { HyperlinkDetectorProps } from './HyperlinkDetector';
export { SelectableText } from './SelectableText';
export type { SelectableTextProps } from './SelectableText';
export * from './commonComponents';
