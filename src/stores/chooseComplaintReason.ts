import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { errorMessageOf } from './errorMessage';

/** The server's message for a complaint the user has already filed. */
const COMPLAINT_EXISTS = 'Complain already exists';

/**
 * Closes the open menu and lets the viewer pick a reason; `fileComplaint` sends the complaint once
 * one is picked. A repeated complaint is told to the user; other failures the transport has shown.
 */
export async function chooseComplaintReason(
  fileComplaint: (reason: number) => Promise<unknown>,
): Promise<void> {
  await getAppStore().closeCurrentModalScreen();
  getAppStore().openModalScreen('ComplaintReasonModal', {
    onSelectReason: async (reason: number) => {
      try {
        await fileComplaint(reason);
        showNotice({ type: 'success', message: translate('COMPLAINT_SUCCESSFULLY_ADDED') });
      } catch (error) {
        if (errorMessageOf(error) === COMPLAINT_EXISTS) {
          showNotice({ type: 'danger', message: translate('COMPLAINT_ALREADY_EXISTS') });
        }
      }
    },
  });
}
