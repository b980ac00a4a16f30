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
export { PLATFORM_TOUCHABLE_UNDERLAY, PlatformTouchable } from './PlatformTouchable';
export type { PlatformTouchableProps } from './PlatformTouchable';
export { NativeFeedbackTouchable } from './NativeFeedbackTouchable';
export type { NativeFeedbackTouchableProps } from './NativeFeedbackTouchable';
