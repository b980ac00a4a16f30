export { PUSH_ACTIONS } from './PUSH_ACTIONS';
export type { PushAction } from './PUSH_ACTIONS';
export {
  PushNotificationsStore,
  getPushNotificationsStore,
  resetPushNotificationsStore,
} from './PushNotificationsStore';
export type { PushNotificationsStoreInstance } from './PushNotificationsStore';
export { NotificationsStore } from './NotificationsStore';
export type { NotificationsStoreInstance, NotificationsStoreSnapshotIn } from './NotificationsStore';
export { Message, MessageAction, MessageCounters, MessageDialog, PhotoMessageDialog } from './Message';
export type { MessageInstance, MessageSnapshotIn } from './Message';
export {
  appOpenedHandler,
  chatEntity,
  openThread,
  openThreadByIntent,
  parsePayload,
  processRemoteMessage,
} from './intake';
export { getPushHandler } from './getPushHandler';
export * from './eventHandlers';
export * from './subscriptionHandlers';
export { resetDeliveredMessages } from './handlerKit';
export type { PushHandler, PushHandlerArgs, PushMessage, PushRecord } from './pushTypes';
export { InAppNotice } from './InAppNotice';
export type { InAppNoticeInstance, InAppNoticeSnapshotIn } from './InAppNotice';
export { InAppNoticesStore } from './InAppNoticesStore';
export type { InAppNoticesStoreInstance, InAppNoticesStoreSnapshotIn } from './InAppNoticesStore';
export { NOTICE_TOP_BAND_HEIGHT } from './screenConstants';
export { isNoticeLink } from './noticeLinks';
export { NOTIFICATION_PERMISSION_API_LEVEL } from './screenConstants';
export type { PushRationaleScreenProps } from './PushRationaleScreen';
export { RateSelect } from './RateSelect';
// The reminder views live with the shared widgets, which every screen may place.
export {
  LoginReminderComponent,
  ProfilePushReminderComponent,
  PushReminderComponent,
  PushReminderSlidingUpPanel,
} from '../components';
// The screens as registry entries, loaded when first shown.
export { InAppNoticesScreen, PushRationaleScreen } from './screens';
