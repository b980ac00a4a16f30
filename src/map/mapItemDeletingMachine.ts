/**
 * Deletes the signed-in user's my-district check-in after the user confirms: asks in an alert that
 * a tap outside does not close, deletes the event on the server, reports to the parent machine
 * ("LIST_ITEM_DELETING.DELETED" or "LIST_ITEM_DELETING.CANCELLED"), cleans the client's caches and
 * shows the outcome. Only the server's answer "success" counts as deleted.
 */
import { fromPromise, sendParent, setup } from 'xstate';
import { eventAPI } from '../api';
import { translate } from '../i18n';
import { Alert } from '../platform/device';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';

export interface MapItemDeletingContext {
  /** The record to delete; only its `id` is read. */
  item: { id?: number | string | null; [field: string]: unknown } | null | undefined;
}

export type MapItemDeletingReport =
  | { type: 'LIST_ITEM_DELETING.CANCELLED' }
  | { type: 'LIST_ITEM_DELETING.DELETED'; data: { id: number | string } };

/** Asks whether to delete; true for yes. */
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

async function deleteEvent(item: MapItemDeletingContext['item']): Promise<number | string> {
  const id = item?.id;
  if (id === undefined || id === null || id === '') throw new Error('The record has no id');
  const answer: unknown = await eventAPI.remove({ id: id as number });
  if (answer !== 'success') throw new Error('The server did not delete the event');
  return id;
}

/**
 * The report to the parent goes out once this step is over; what follows it in the same step runs
 * after the parent has had it.
 */
const afterReport = (work: () => void) => {
  void Promise.resolve().then(work);
};

export const mapItemDeletingMachine = setup({
  types: {
    context: {} as MapItemDeletingContext,
    input: {} as MapItemDeletingContext,
  },
  actors: {
    requestDeletingApprove: fromPromise<boolean>(() => askToDelete()),
    deleteMyDistrictMarker: fromPromise<number | string, MapItemDeletingContext>(({ input }) =>
      deleteEvent(input.item),
    ),
  },
  actions: {
    reportCancelled: sendParent({ type: 'LIST_ITEM_DELETING.CANCELLED' } satisfies MapItemDeletingReport),
    reportDeleted: sendParent((_, params: { id: number | string }) => ({
      type: 'LIST_ITEM_DELETING.DELETED' as const,
      data: { id: params.id },
    })),
    cleanupDeletedEvent: (_, params: { id: number | string }) =>
      afterReport(() => {
        const app = getAppStore();
        app.sessionUserStore.removeEventFromCache(params.id);
        app.vessorasStore?.removeItem(params.id);
        app.removeEventFromStorage(params.id);
      }),
    showSuccessNoticeAfterDeletingEvent: () =>
      afterReport(() => showNotice({ type: 'info', message: translate('EVENT_REMOVE_SUCCESS') })),
    showErrorNoticeAfterDeletingEvent: () =>
      showNotice({ type: 'danger', message: translate('EVENT_REMOVE_ERROR') }),
  },
}).createMachine({
  id: 'map-item-deleting-machine',
  context: ({ input }) => ({ item: input.item }),
  initial: 'start',
  states: {
    start: {
      invoke: {
        id: 'start-deleting',
        src: 'requestDeletingApprove',
        onDone: [
          { guard: ({ event }) => event.output === true, target: 'deletingEvent' },
          { target: 'stop', actions: 'reportCancelled' },
        ],
        onError: { target: 'stop', actions: 'reportCancelled' },
      },
    },
    deletingEvent: {
      invoke: {
        id: 'deleteMyDistrictMarker',
        src: 'deleteMyDistrictMarker',
        input: ({ context }) => ({ item: context.item }),
        onDone: {
          target: 'stop',
          actions: [
            { type: 'reportDeleted', params: ({ event }) => ({ id: event.output }) },
            { type: 'cleanupDeletedEvent', params: ({ event }) => ({ id: event.output }) },
            'showSuccessNoticeAfterDeletingEvent',
          ],
        },
        onError: { target: 'stop', actions: ['showErrorNoticeAfterDeletingEvent', 'reportCancelled'] },
      },
    },
    stop: { type: 'final' },
  },
});
