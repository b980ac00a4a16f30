/*
 * Models one setting as the server describes it: its current value, the widget it is shown with
 * and a list of choices that may be null.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { SettingValue, UserSettingChoice } from './UserSettingChoice';

/**
 * Any other widget text makes creating a UserSetting fail; a missing widget is stored as null.
 */
export const SettingWidgetType = types.enumeration('SettingWidgetType', ['select', 'checkbox', 'string']);

/** One server-defined setting of a user. */
export const UserSetting = types.model('UserSetting').props({
  widget: types.maybeNull(SettingWidgetType),
  /** The setting code, one of USER_SETTINGS. */
  code: types.maybeNull(types.string),
  /** Display name. */
  name: types.maybeNull(types.string),
  type: types.maybeNull(types.number),
  value: SettingValue,
  choices: types.maybeNull(types.array(UserSettingChoice)),
});

export type UserSettingInstance = Instance<typeof UserSetting>;
export type UserSettingSnapshotIn = SnapshotIn<typeof UserSetting>;
