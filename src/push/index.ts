export { InAppNotice } from './InAppNotice';
export type { InAppNoticeInstance, InAppNoticeSnapshotIn } from './InAppNotice';
export { InAppNoticesStore } from './InAppNoticesStore';
export type { InAppNoticesStoreInstance, InAppNoticesStoreSnapshotIn } from './InAppNoticesStore';
export { InAppNoticesScreen, NOTICE_TOP_BAND_HEIGHT } from './InAppNoticesScreen';
export { isNoticeLink } from './noticeLinks';
