import { asPress } from '../api';
import { errorMessageOf } from './errorMessage';
import { showTextNotice } from './storeNotices';
import { storeRoot } from './storePort';

/** The server's message for a complaint the user has already filed. */
const COMPLAINT_EXISTS = 'Complain already exists';

/**
 * Closes the open menu and lets the viewer pick a reason; `fileComplaint` sends the complaint once
 * one is picked. A repeated complaint is told to the user; the transport shows other refusals, and a
 * complaint lost on the network is answered as a press.
 */
export async function chooseComplaintReason(
  fileComplaint: (reason: number) => Promise<unknown>,
): Promise<void> {
  const root = storeRoot();
  await root.closeCurrentModalScreen();
  root.openModalScreen('ComplaintReasonModal', {
    onSelectReason: async (reason: number) => {
      try {
        await asPress(() => fileComplaint(reason));
        showTextNotice('success', 'COMPLAINT_SUCCESSFULLY_ADDED');
      } catch (error) {
        if (errorMessageOf(error) === COMPLAINT_EXISTS) showTextNotice('danger', 'COMPLAINT_ALREADY_EXISTS');
      }
    },
  });
}
