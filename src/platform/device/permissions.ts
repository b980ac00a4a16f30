/**
 * Runtime permissions as the phone's system answers them, by permission and API level. Headless,
 * every request that reaches the system "shows a dialog" that a test has scripted the answer of
 * (granted unless told otherwise); tests read how many dialogs were shown.
 *
 * The answers follow the phone's rules: a granted permission is held and asked for no more; one
 * refused for good ("never_ask_again") is answered at once, without a dialog; a plain refusal asks
 * again next time. A permission the system does not know at its API level is answered at once by
 * its rule (`outside`). A new permission needs a line in `PERMISSIONS` and a rule here.
 */
import {
  PERMISSIONS,
  PERMISSION_RESULTS,
  type Permission,
  type PermissionStatus,
  type PermissionsModule,
} from './types';

interface PermissionRule {
  /** The first API level that knows the permission. */
  since?: number;
  /** The last API level that grants it to apps. */
  until?: number;
  /** What the system answers outside those levels. */
  outside: PermissionStatus;
}

const RULES: Record<Permission, PermissionRule> = {
  // The pictures permission of Android 13 (API 33) on; older systems do not know it.
  [PERMISSIONS.READ_MEDIA_IMAGES]: { since: 33, outside: PERMISSION_RESULTS.DENIED },
  // Replaced by the media permissions from API 33: asking for it there is refused at once.
  [PERMISSIONS.READ_EXTERNAL_STORAGE]: { until: 32, outside: PERMISSION_RESULTS.DENIED },
  // A runtime permission at every level the app runs on.
  [PERMISSIONS.ACCESS_FINE_LOCATION]: { outside: PERMISSION_RESULTS.DENIED },
  // Notifications need a runtime permission from Android 13 (API 33); older systems allow them.
  [PERMISSIONS.POST_NOTIFICATIONS]: { since: 33, outside: PERMISSION_RESULTS.GRANTED },
  // The phone book: a runtime permission at every level the app runs on.
  [PERMISSIONS.READ_CONTACTS]: { outside: PERMISSION_RESULTS.DENIED },
};

/** The API level headless devices run unless a test sets another. */
export const DEFAULT_API_LEVEL = 33;

export interface PermissionsLayerSettings {
  /** Every permission is known at every API level and held from the start (the browser). */
  grantsAll?: boolean;
  /** Held only once the person has said yes in `askPerson` (with `grantsAll`, the exceptions). */
  prompted?: readonly Permission[];
  /** Shows the person the question of a prompted permission and gives their answer. */
  askPerson?: (permission: Permission) => Promise<PermissionStatus>;
}

export function createPermissionsLayer(settings: PermissionsLayerSettings = {}) {
  let apiLevel = DEFAULT_API_LEVEL;
  const held = new Set<Permission>();
  const refusedForGood = new Set<Permission>();
  const answers = new Map<Permission, PermissionStatus>();
  const dialogs: Permission[] = [];
  const requests: Permission[] = [];

  const start = () => {
    if (!settings.grantsAll) return;
    for (const permission of Object.values(PERMISSIONS)) {
      if (!settings.prompted?.includes(permission)) held.add(permission);
    }
  };
  start();

  const known = (permission: Permission): boolean => {
    const rule = RULES[permission];
    if (!rule) throw new Error(`Unknown permission "${permission}"`);
    if (settings.grantsAll) return true;
    return (
      (rule.since === undefined || apiLevel >= rule.since) &&
      (rule.until === undefined || apiLevel <= rule.until)
    );
  };

  const Permissions: PermissionsModule = {
    PERMISSIONS,
    RESULTS: PERMISSION_RESULTS,
    apiLevel: () => apiLevel,
    async check(permission) {
      if (!known(permission)) return RULES[permission].outside === PERMISSION_RESULTS.GRANTED;
      return held.has(permission);
    },
    async request(permission) {
      requests.push(permission);
      if (!known(permission)) return RULES[permission].outside;
      if (held.has(permission)) return PERMISSION_RESULTS.GRANTED;
      if (refusedForGood.has(permission)) return PERMISSION_RESULTS.NEVER_ASK_AGAIN;
      dialogs.push(permission);
      const scripted = answers.get(permission);
      const answer =
        scripted ??
        (settings.askPerson && settings.prompted?.includes(permission)
          ? await settings.askPerson(permission)
          : PERMISSION_RESULTS.GRANTED);
      if (answer === PERMISSION_RESULTS.GRANTED) held.add(permission);
      if (answer === PERMISSION_RESULTS.NEVER_ASK_AGAIN) refusedForGood.add(permission);
      return answer;
    },
  };

  return {
    Permissions,
    /** Test control: the API level of the device. */
    setApiLevel(level: number): void {
      apiLevel = level;
    },
    /** Test control: how the person answers the system dialog of this permission (granted by default). */
    setPermissionAnswer(permission: Permission, answer: PermissionStatus): void {
      answers.set(permission, answer);
    },
    /** Test control: the app holds the permission already (or no longer). */
    setPermissionHeld(permission: Permission, isHeld = true): void {
      if (isHeld) held.add(permission);
      else held.delete(permission);
    },
    /** Test control: system dialogs shown since the last reset, of one permission or of all. */
    getPermissionDialogCount(permission?: Permission): number {
      return permission ? dialogs.filter(p => p === permission).length : dialogs.length;
    },
    /** Test control: every permission the app asked for, dialog or not, oldest first. */
    getPermissionRequests(): Permission[] {
      return [...requests];
    },
    resetPermissions(): void {
      apiLevel = DEFAULT_API_LEVEL;
      held.clear();
      refusedForGood.clear();
      answers.clear();
      dialogs.length = 0;
      requests.length = 0;
      start();
    },
  };
}

export const {
  Permissions,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
  getPermissionDialogCount,
  getPermissionRequests,
  resetPermissions,
} = createPermissionsLayer();
