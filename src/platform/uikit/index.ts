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
