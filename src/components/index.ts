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
export { getRefresher, REFRESHER_COLORS } from './getRefresher';
export { CustomBottomSheetBackground } from './CustomBottomSheetBackground';
export type { CustomBottomSheetBackgroundProps } from './CustomBottomSheetBackground';
export { SeparatorLine } from './SeparatorLine';
export type { SeparatorLineProps } from './SeparatorLine';
export { LoadMoreButton } from './LoadMoreButton';
export type { LoadMoreButtonProps } from './LoadMoreButton';
export { LoadMoreOrLoading } from './LoadMoreOrLoading';
export { ListLoadFailed, LIST_LOAD_FAILED_TEST_IDS } from './ListLoadFailed';
export type { ListLoadFailedProps } from './ListLoadFailed';
export type { LoadMoreOrLoadingProps } from './LoadMoreOrLoading';
export { TextArrowItem } from './TextArrowItem';
export type { TextArrowItemProps } from './TextArrowItem';
export { Switcher } from './Switcher';
export type { SwitcherProps } from './Switcher';
export { IconInput } from './IconInput';
export type { IconInputProps } from './IconInput';
export { SettingsWindow } from './SettingsWindow';
export type { SettingsWindowItem, SettingsWindowProps } from './SettingsWindow';
export { ComplaintReasonModal, complaintReasonsInOrder } from './ComplaintReasonModal';
export type { ComplaintReasonModalProps } from './ComplaintReasonModal';
export { openPersonalChatScreen, warnNoChatChannel } from './openPersonalChatScreen';
export type { ChatPartner } from './openPersonalChatScreen';
export { BUTTON_PLACEMENT } from './BUTTON_PLACEMENT';
export { ButtonSendChatMessage } from './ButtonSendChatMessage';
export type { ButtonSendChatMessageProps } from './ButtonSendChatMessage';
export { SocialLinks } from './SocialLinks';
export type { SocialLinksProps } from './SocialLinks';
export { isWebAddress } from './socialLinkRows';
export type { SocialLinksUser } from './socialLinkRows';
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
export { organizerLabel } from './organizerLabel';
export type { AvatarCircleProps, AvatarCircleStyles } from './AvatarCircle';
export { IndicatorOnline } from './IndicatorOnline';
export type { IndicatorOnlineProps } from './IndicatorOnline';
export { ParticipantsList, fillStrip } from './ParticipantsList';
export type { ParticipantsListProps, StripContent } from './ParticipantsList';
export { getCountryInfo, getEmojiCountryFlag, resetCountries } from './countryInfo';
export { CountrySelectorScreen } from './screens';
export type { CountrySelectorScreenProps } from './CountrySelectorScreen';
export {
  eventDateFormatter,
  eventInstant,
  getDefaultRoundedDateTime,
  getRoundedDateTime,
  isToday,
  isTomorrow,
} from './eventDates';
export { wallClockAsUTC } from './wallClockAsUTC';
// counted where the platform layers can count too (the chat's composer)
export { countGraphemes } from '../platform/localization';
export { EventSchedule } from './EventSchedule';
export type { EventScheduleProps } from './EventSchedule';
export { schedulePage } from './schedulePages';
export type { ScheduleDayRecord, SchedulePage, ScheduleRecord, ScheduleRow } from './schedulePages';
export { ACCORDION_PANEL_HEIGHT, AccordionItem } from './AccordionItem';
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
export { MENU_SCREEN_OPTIONS } from './menuScreen';
export { arePushesEnabled, requestPushPermissionsIfNeeded } from './pushPermissions';
export { ProfilePushReminderComponent } from './ProfilePushReminderComponent';
export type { ProfilePushReminderComponentProps } from './ProfilePushReminderComponent';
export { PushReminderComponent, REMINDER_CARD_ROOM_HEIGHT } from './PushReminderComponent';
export {
  PUSH_REMINDER_DELAY_MS,
  PUSH_REMINDER_SNOOZE_DAYS,
  PushReminderSlidingUpPanel,
} from './PushReminderSlidingUpPanel';
