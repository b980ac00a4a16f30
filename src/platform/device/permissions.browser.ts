/**
 * Runtime permissions in the browser: a page asks for no runtime permission to read the pictures a
 * person picks or to find its position, so those are held from the start, at any API level. The
 * phone book is the exception: as on the phone the app must ask, and the page shows the question
 * (in the device language) and waits for the person's answer. The same test controls as headless.
 */
import { showBrowserDialog } from './browserDialog';
import { createPermissionsLayer } from './permissions';
import { PERMISSIONS, PERMISSION_RESULTS } from './types';
import type { Permission, PermissionStatus } from './types';

const QUESTIONS: Partial<Record<Permission, { en: [string, string, string]; ru: [string, string, string] }>> =
  {
    [PERMISSIONS.READ_CONTACTS]: {
      en: ['Allow Vessora to access your contacts?', 'Allow', 'Deny'],
      ru: ['Разрешить приложению Vessora доступ к контактам?', 'Разрешить', 'Запретить'],
    },
  };

function askPerson(permission: Permission): Promise<PermissionStatus> {
  const question = QUESTIONS[permission];
  if (!question) return Promise.resolve(PERMISSION_RESULTS.DENIED);
  const language = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
  const [title, allow, deny] = language.toLowerCase().startsWith('ru') ? question.ru : question.en;
  return new Promise(resolve => {
    showBrowserDialog({
      title,
      buttons: [
        { text: deny, style: 'cancel', onPress: () => resolve(PERMISSION_RESULTS.DENIED) },
        { text: allow, onPress: () => resolve(PERMISSION_RESULTS.GRANTED) },
      ],
    });
  });
}

export const {
  Permissions,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
  getPermissionDialogCount,
  getPermissionRequests,
  resetPermissions,
} = createPermissionsLayer({ grantsAll: true, prompted: [PERMISSIONS.READ_CONTACTS], askPerson });
