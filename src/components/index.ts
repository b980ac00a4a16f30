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
export { openPersonalChatScreen } from './openPersonalChatScreen';
export type { ChatPartner } from './openPersonalChatScreen';
export { BUTTON_PLACEMENT } from './BUTTON_PLACEMENT';
export { ButtonSendChatMessage } from './ButtonSendChatMessage';
export type { ButtonSendChatMessageProps } from './ButtonSendChatMessage';
export { SocialLinks } from './SocialLinks';
export type { SocialLinksProps } from './SocialLinks';
export type { SocialLinksUser } from './socialLinkRows';
