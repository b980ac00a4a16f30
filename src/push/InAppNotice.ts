import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';

/** The one notice the service holds for the current user (information, a new version, a ban). */
export const InAppNotice = types.model('InAppNotice').props({
  id: types.identifierNumber,
  entityType: types.optional(types.literal(ENTITY_TYPE.IN_APP_NOTICE), ENTITY_TYPE.IN_APP_NOTICE),
  /** An `IN_APP_NOTICE_TYPE` value. */
  noticeType: types.number,
  isClosable: types.optional(types.boolean, true),
  title: types.maybeNull(types.string),
  message: types.maybeNull(types.string),
  buttonText: types.maybeNull(types.string),
  buttonUrl: types.maybeNull(types.string),
  footerText: types.maybeNull(types.string),
});

export type InAppNoticeInstance = Instance<typeof InAppNotice>;
export type InAppNoticeSnapshotIn = SnapshotIn<typeof InAppNotice>;
