/**
 * Deletes the signed-in user's my-district check-in after the user confirms it: asks in an alert
 * that a tap outside does not dismiss, deletes the event on the server, drops it from the client's
 * caches, shows the outcome and reports to its parent ("LIST_ITEM_DELETING.DELETED" with the id, or
 * "LIST_ITEM_DELETING.CANCELLED"). Only the answer "success" counts as deleted.
 */
import { assign, fromPromise, sendParent, setup } from 'xstate';
import { eventAPI } from '../api';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { getSessionUserStore } from '../stores';

export interface MapItemDeletingInput {
  /** The record to delete; only its `id` is read. */
  item: { id?: number | string | null; [field: string]: unknown } | null;
}

export type MapItemDeletingReport =
  | { type: 'LIST_ITEM_DELETING.CANCELLED' }
  | { type: 'LIST_ITEM_DELETING.DELETED'; data: { id: number | string } };

/** Asks the user; resolves with whether they said yes. */
function askToDelete(): Promise<boolean> {
  return new Promise(resolve => {
    Alert.alert(
      translate('MY_AREA_DELETE_ALERT_HEADER'),
      translate('MY_AREA_DELETE_ALERT_TEXT'),
      [
        {
          text: translate('MY_AREA_DELETE_ALERT_NO_BUTTON_TEXT'),
          style: 'cancel',
          onPress: () => resolve(false),
        },
        { text: translate('MY_AREA_DELETE_ALERT_YES_BUTTON_TEXT'), onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function deleteEvent(id: number | string | null | undefined): Promise<number | string> {
  if (id === undefined || id === null || id === '') throw new Error('The record to delete has no id');
  const answer = await eventAPI.remove({ id: Number(id) });
  if (answer !== 'success') throw new Error(`The event was not deleted: ${String(answer)}`);
  return id;
}

export const mapItemDeletingMachine = setup({
  types: {
    context: {} as MapItemDeletingInput & { deletedId: number | string | null },
    input: {} as MapItemDeletingInput,
  },
  actors: {
    requestDeletingApprove: fromPromise(() => askToDelete()),
    deleteMyDistrictMarker: fromPromise(({ input }: { input: { id: number | string | null | undefined } }) =>
      deleteEvent(input.id),
    ),
  },
  actions: {
    cleanupDeletedEvent: ({ context }) => {
      const id = context.deletedId;
      if (id === null) return;
      getSessionUserStore().removeEventFromCache(id);
      const root = getAppStore();
      root.vessorasStore?.removeItem(id);
      root.removeEventFromStorage(id);
    },
    showSuccessNoticeAfterDeletingEvent: () =>
      showNotice({ type: 'info', message: translate('EVENT_REMOVE_SUCCESS') }),
    showErrorNoticeAfterDeletingEvent: () =>
      showNotice({ type: 'danger', message: translate('EVENT_REMOVE_ERROR') }),
  },
}).createMachine({
  id: 'map-item-deleting-machine',
  context: ({ input }) => ({ item: input.item, deletedId: null }),
  initial: 'start',
  states: {
    start: {
      invoke: {
        id: 'start-deleting',
        src: 'requestDeletingApprove',
        onDone: [
          { guard: ({ event }) => event.output === true, target: 'deletingEvent' },
          { target: 'stop', actions: sendParent({ type: 'LIST_ITEM_DELETING.CANCELLED' }) },
        ],
      },
    },
    deletingEvent: {
      invoke: {
        id: 'deleteMyDistrictMarker',
        src: 'deleteMyDistrictMarker',
        input: ({ context }) => ({ id: context.item?.id }),
        onDone: {
          target: 'stop',
          // the parent hears of it once this step is over, after the clean-up and the notice
          actions: [
            assign({ deletedId: ({ event }) => event.output }),
            sendParent(({ event }) => ({ type: 'LIST_ITEM_DELETING.DELETED', data: { id: event.output } })),
            'cleanupDeletedEvent',
            'showSuccessNoticeAfterDeletingEvent',
          ],
        },
        onError: {
          target: 'stop',
          actions: [
            'showErrorNoticeAfterDeletingEvent',
            sendParent({ type: 'LIST_ITEM_DELETING.CANCELLED' }),
          ],
        },
      },
    },
    stop: { type: 'final' },
  },
});
