/*
 * Defines the value type that a setting and its choices share, and the choice itself.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

/**
 * A missing value becomes null, so readers meet one empty case.
 */
export const SettingValue = types.maybeNull(types.union(types.boolean, types.string, types.number));

/** One choice of a server-defined user setting. */
export const UserSettingChoice = types.model('UserSettingChoice').props({
  value: SettingValue,
  label: types.string,
});

export type UserSettingChoiceInstance = Instance<typeof UserSettingChoice>;
export type UserSettingChoiceSnapshotIn = SnapshotIn<typeof UserSettingChoice>;
