export { InAppNotice } from './InAppNotice';
export type { InAppNoticeInstance, InAppNoticeSnapshotIn } from './InAppNotice';
export { InAppNoticesStore } from './InAppNoticesStore';
export type { InAppNoticesStoreInstance, InAppNoticesStoreSnapshotIn } from './InAppNoticesStore';
export { InAppNoticesScreen, NOTICE_TOP_BAND_HEIGHT } from './InAppNoticesScreen';
export { isNoticeLink } from './noticeLinks';
export { NOTIFICATION_PERMISSION_API_LEVEL, PushRationaleScreen } from './PushRationaleScreen';
export type { PushRationaleScreenProps } from './PushRationaleScreen';
export { RateSelect } from './RateSelect';
// The reminder views live with the shared widgets, which every screen may place.
export {
  LoginReminderComponent,
  ProfilePushReminderComponent,
  PushReminderComponent,
  PushReminderSlidingUpPanel,
} from '../components';
