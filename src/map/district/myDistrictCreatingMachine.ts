/**
 * One visit of the signed-in user to the my-district editor: publishing a new check-in, changing
 * the text or kind of the existing one, or deleting it. The browsing machine of the map starts it as
 * a child with the check-in at the device's position; the editor overlay shows its state and sends
 * it the user's actions. It ends by reporting "EDITOR.FINISHED" to its parent with the result
 * ("CANCELLED", "DELETED" or "SUBMITTED") and, for the last two, the check-in.
 *
 * While a submit or a deletion runs every user event is dropped, so a double press sends one
 * request and the back button does nothing until the call settles.
 */
import { assign, fromPromise, log, sendParent, setup } from 'xstate';
import type { ActorRefFrom } from 'xstate';
import { eventAPI } from '../../api';
import { translate } from '../../i18n';
import { updateNavOptions } from '../../shell';
import {
  MyDistrictKindDefaultOption,
  MyDistrictKindSettings,
  getSessionUserStore,
  getSettingsStore,
  myDistrictKindNumber,
} from '../../stores';
import type { MyDistrictKind, MyDistrictKindOption } from '../../stores';
import { mapItemDeletingMachine } from '../mapItemDeletingMachine';
import { myDistrictTimes } from './myDistrictTimes';
import { copyMyDistrictMarker } from './types';
import type { LatLng } from '../coordinates';
import type { MapFilters } from '../mapTypes';
import type { MyDistrictMarker, MyDistrictMarkerProperties } from './types';

export const MY_DISTRICT_EDITOR_ID = 'my-district-editor';

export type MyDistrictEditorResult = 'UNKNOWN' | 'CANCELLED' | 'DELETED' | 'SUBMITTED';

export interface MyDistrictEditorContext {
  /** The check-in being edited; its properties have no `id` while it is not published. */
  myDistrictMarker: MyDistrictMarker | null;
  /** The map screen: its navigation options and its back-button presses. */
  componentId: string;
  /** The map's filters when the editor opened (the overlay's camera fit reads them). */
  filters: MapFilters | null;
  showDeleteButton: boolean;
  /** True exactly while a submit runs. */
  loading: boolean;
  result: MyDistrictEditorResult;
  /** The kind to put back when the kind picker opened from the editing panel is left with back. */
  myDistrictKindPreviousValue: MyDistrictKind | string | null;
  deleteRef: ActorRefFrom<typeof mapItemDeletingMachine> | null;
  /**
   * The check-in as the server last saved it during this visit (a kind change publishes without
   * leaving the editor); leaving with back then still reports it as submitted.
   */
  savedMyDistrictMarker: MyDistrictMarker | null;
}

export interface MyDistrictEditorInput {
  myDistrictMarker: MyDistrictMarker;
  componentId: string;
  filters: MapFilters;
  showDeleteButton?: boolean;
}

export type MyDistrictEditorEvent =
  | { type: 'CANCEL' }
  | { type: 'SUBMIT' }
  | { type: 'SELECT_SUBTYPE'; data?: { myDistrictKind: MyDistrictKind | string } }
  | { type: 'UPDATE_TEXT'; data: { text: string } }
  | { type: 'DELETE' }
  | { type: 'LIST_ITEM_DELETING.CANCELLED' }
  | { type: 'LIST_ITEM_DELETING.DELETED'; data: { id: number | string } };

/** The report the parent receives once, when the editor ends. */
export type MyDistrictEditorFinished = {
  type: 'EDITOR.FINISHED';
  data: { result: 'CANCELLED' } | { result: 'DELETED' | 'SUBMITTED'; myDistrictMarker: MyDistrictMarker };
};

/** The map screen while the editor runs: no top bar, no tabs, and back arrives as a button press. */
export const MY_DISTRICT_EDITOR_NAV_OPTIONS = Object.freeze({
  topBar: { visible: false, animate: false },
  bottomTabs: { visible: false, animate: false },
  hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false },
});

/**
 * The map screen's options once the editor has ended (the browsing machine puts them back): the
 * back key works as it did before the editor (a screen pushed over the map goes back to it).
 */
export const MAP_SCREEN_NAV_OPTIONS = Object.freeze({
  topBar: { visible: true, animate: false },
  bottomTabs: { visible: true, animate: false },
  hardwareBackButton: { dismissModalOnPress: true, popStackOnPress: true },
});

/** Puts the map screen's top bar, tabs and back button back as they are outside the editor. */
export function restoreMapScreenNavOptions(componentId: string): void {
  updateNavOptions(componentId, {
    topBar: { ...MAP_SCREEN_NAV_OPTIONS.topBar },
    bottomTabs: { ...MAP_SCREEN_NAV_OPTIONS.bottomTabs },
    hardwareBackButton: { ...MAP_SCREEN_NAV_OPTIONS.hardwareBackButton },
  });
}

/** The row of a kind in the table the settings keep; none for a name that is no kind. */
export function findMyDistrictKindOption(kind: unknown): MyDistrictKindOption | undefined {
  const rows = getSettingsStore().mdkSettings;
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i]!;
    if (row.myDistrictKind === kind) return row;
  }
  return undefined;
}

const START_CONTEXT: MyDistrictEditorContext = {
  myDistrictMarker: null,
  componentId: '',
  filters: null,
  showDeleteButton: false,
  loading: false,
  result: 'UNKNOWN',
  myDistrictKindPreviousValue: null,
  deleteRef: null,
  savedMyDistrictMarker: null,
};

const isCreating = ({ context }: { context: MyDistrictEditorContext }) =>
  context.myDistrictMarker?.properties.id == null;

function pointOf(marker: MyDistrictMarker): LatLng {
  const { point } = marker.properties;
  if (point) return { lat: point.lat, lng: point.lng };
  return { lat: marker.geometry.coordinates[1], lng: marker.geometry.coordinates[0] };
}

/** The server call of a submit: a new check-in, or a change of the existing one (which also moves it). */
export async function submitMyDistrictMarker(
  marker: MyDistrictMarker | null,
  now: number = Date.now(),
): Promise<MyDistrictMarkerProperties> {
  if (!marker) throw new Error('Impossible: myDistrictMarker is null while submitting');
  const { properties } = marker;
  const option = findMyDistrictKindOption(properties.myDistrictKind) ?? MyDistrictKindDefaultOption;
  const city = getSessionUserStore().currentCity;
  const common = {
    name: properties.name,
    point: pointOf(marker),
    my_district_kind: myDistrictKindNumber(properties.myDistrictKind),
    city_id: city?.id,
  };
  const reply =
    properties.id != null
      ? await eventAPI.edit({ id: properties.id, ...common })
      : await addMyDistrictEvent(common, option.duration, city?.name, now);
  return reply as MyDistrictMarkerProperties;
}

function addMyDistrictEvent(
  common: Record<string, unknown>,
  durationHours: number,
  cityName: string | undefined,
  now: number,
) {
  const { start, finish } = myDistrictTimes(now, durationHours);
  return eventAPI.add({
    ts_start: start,
    ts_finish: finish,
    ts_open: start,
    ts_close: finish,
    type_by_tags: 'district',
    entity_type: 'event',
    age_restriction: 0,
    formatted_address: cityName,
    conversation_restricted: false,
    place_id: null,
    is_quickly_typed: false,
    visibility: { indexable: false, value: 3 },
    ...common,
  });
}

function finishedReport(context: MyDistrictEditorContext): MyDistrictEditorFinished {
  const { result, myDistrictMarker } = context;
  if (result === 'UNKNOWN') throw new Error('Editor result is unknown');
  if (result === 'CANCELLED') return { type: 'EDITOR.FINISHED', data: { result } };
  if (!myDistrictMarker) throw new Error('Impossible: myDistrictMarker is null while finishing');
  return { type: 'EDITOR.FINISHED', data: { result, myDistrictMarker } };
}

/** The marker with another kind and that kind's default text; unchanged for a name that is no kind. */
function withKind(marker: MyDistrictMarker, kind: unknown): MyDistrictMarker {
  const row = MyDistrictKindSettings.find(option => option.myDistrictKind === kind);
  if (!row) return marker;
  const copy = copyMyDistrictMarker(marker);
  copy.properties.myDistrictKind = row.myDistrictKind;
  copy.properties.name = translate(row.textId);
  return copy;
}

function withProperties(marker: MyDistrictMarker, properties: Partial<MyDistrictMarkerProperties>) {
  const copy = copyMyDistrictMarker(marker);
  Object.assign(copy.properties, properties);
  return copy;
}

/** The marker whose properties are the server's record; its geometry stays where the editor opened. */
function savedMarker(marker: MyDistrictMarker, reply: MyDistrictMarkerProperties): MyDistrictMarker {
  const copy = copyMyDistrictMarker(marker);
  copy.properties = { ...reply };
  return copy;
}

export const myDistrictCreatingMachine = setup({
  types: {
    context: {} as MyDistrictEditorContext,
    input: {} as MyDistrictEditorInput,
    events: {} as MyDistrictEditorEvent,
  },
  actors: {
    submitEvent: fromPromise(({ input }: { input: { marker: MyDistrictMarker | null } }) =>
      submitMyDistrictMarker(input.marker),
    ),
    mapItemDeletingMachine,
  },
  guards: {
    isCreating,
    isEditing: args => !isCreating(args),
    hasSavedRecord: ({ context }) => context.savedMyDistrictMarker !== null,
  },
  actions: {
    setNavOptions: ({ context }) =>
      updateNavOptions(context.componentId, {
        topBar: { ...MY_DISTRICT_EDITOR_NAV_OPTIONS.topBar },
        bottomTabs: { ...MY_DISTRICT_EDITOR_NAV_OPTIONS.bottomTabs },
        hardwareBackButton: { ...MY_DISTRICT_EDITOR_NAV_OPTIONS.hardwareBackButton },
      }),
    setLoading: assign({ loading: true }),
    resetLoading: assign({ loading: false }),
    setResultCancelled: assign({ result: 'CANCELLED' as const }),
    onEventSubmitted: assign({ result: 'SUBMITTED' as const }),
    setMyDistrictMarkerSubtype: assign({
      myDistrictMarker: ({ context, event }) => {
        if (!context.myDistrictMarker || event.type !== 'SELECT_SUBTYPE' || !event.data) {
          return context.myDistrictMarker;
        }
        return withKind(context.myDistrictMarker, event.data.myDistrictKind);
      },
    }),
    setMyDistrictMarkerText: assign({
      myDistrictMarker: ({ context, event }) =>
        context.myDistrictMarker && event.type === 'UPDATE_TEXT'
          ? withProperties(context.myDistrictMarker, { name: event.data.text })
          : context.myDistrictMarker,
    }),
    saveCurrentMyDistrictKindToContext: assign({
      myDistrictKindPreviousValue: ({ context }) =>
        context.myDistrictMarker?.properties.myDistrictKind ?? null,
    }),
    restoreMyDistrictKindFromContext: assign({
      myDistrictMarker: ({ context }) =>
        context.myDistrictMarker &&
        withProperties(context.myDistrictMarker, {
          myDistrictKind: context.myDistrictKindPreviousValue ?? MyDistrictKindDefaultOption.myDistrictKind,
        }),
      myDistrictKindPreviousValue: null,
    }),
    saveMyDistrictMarkerToContext: assign({
      myDistrictMarker: ({ context, event }) =>
        context.myDistrictMarker &&
        savedMarker(
          context.myDistrictMarker,
          (event as unknown as { output: MyDistrictMarkerProperties }).output,
        ),
    }),
    rememberSavedMyDistrictMarker: assign({
      savedMyDistrictMarker: ({ context, event }) =>
        context.myDistrictMarker &&
        savedMarker(
          context.myDistrictMarker,
          (event as unknown as { output: MyDistrictMarkerProperties }).output,
        ),
    }),
    /** Back after a save of this visit: the parent gets what the server holds now. */
    reportSavedMyDistrictMarker: assign({
      myDistrictMarker: ({ context }) => context.savedMyDistrictMarker,
      result: 'SUBMITTED' as const,
    }),
    startDeleting: assign({
      deleteRef: ({ context, spawn }) =>
        spawn('mapItemDeletingMachine', {
          id: 'map-item-deleting-machine',
          input: { item: context.myDistrictMarker ? { ...context.myDistrictMarker.properties } : null },
        }),
    }),
    clearDeleteRef: assign({ deleteRef: null }),
    setResultDeleted: assign({ result: 'DELETED' as const }),
    reportFinished: sendParent(({ context }) => finishedReport(context)),
  },
}).createMachine({
  id: MY_DISTRICT_EDITOR_ID,
  context: ({ input }) => ({ ...START_CONTEXT, ...input }),
  initial: 'start',
  states: {
    start: {
      entry: 'setNavOptions',
      always: [{ guard: 'isCreating', target: 'creating' }, { target: 'editing' }],
    },
    creating: {
      id: 'creating-machine',
      entry: log(({ context }) => `EDITOR CREATING ENTRY '${String(context.myDistrictMarker !== null)}'`),
      initial: 'idle',
      states: {
        idle: {
          on: {
            CANCEL: [
              {
                guard: 'isCreating',
                target: `#${MY_DISTRICT_EDITOR_ID}.stopped`,
                actions: 'setResultCancelled',
              },
              { guard: 'isEditing', target: '#editing-machine', actions: 'restoreMyDistrictKindFromContext' },
            ],
            SELECT_SUBTYPE: { actions: 'setMyDistrictMarkerSubtype' },
            SUBMIT: 'submitting',
          },
        },
        submitting: {
          entry: 'setLoading',
          exit: 'resetLoading',
          invoke: {
            id: 'submitting',
            src: 'submitEvent',
            input: ({ context }) => ({ marker: context.myDistrictMarker }),
            onDone: [
              {
                guard: 'isCreating',
                target: `#${MY_DISTRICT_EDITOR_ID}.stopped`,
                actions: ['saveMyDistrictMarkerToContext', 'onEventSubmitted'],
              },
              // the marker keeps the picked kind and text; the server's record is kept for the report
              { guard: 'isEditing', target: '#editing-machine', actions: 'rememberSavedMyDistrictMarker' },
            ],
            onError: [
              { guard: 'isCreating', target: 'idle' },
              { guard: 'isEditing', target: '#editing-machine' },
            ],
          },
        },
      },
    },
    editing: {
      id: 'editing-machine',
      entry: assign({ showDeleteButton: true }),
      exit: assign({ showDeleteButton: false }),
      initial: 'idle',
      states: {
        idle: {
          on: {
            CANCEL: [
              {
                guard: 'hasSavedRecord',
                target: `#${MY_DISTRICT_EDITOR_ID}.stopped`,
                actions: 'reportSavedMyDistrictMarker',
              },
              { target: `#${MY_DISTRICT_EDITOR_ID}.stopped`, actions: 'setResultCancelled' },
            ],
            SELECT_SUBTYPE: { target: '#creating-machine', actions: 'saveCurrentMyDistrictKindToContext' },
            UPDATE_TEXT: { actions: 'setMyDistrictMarkerText' },
            DELETE: 'deleteMyDistrictMarker',
            SUBMIT: 'submitting',
          },
        },
        deleteMyDistrictMarker: {
          entry: 'startDeleting',
          exit: 'clearDeleteRef',
          on: {
            'LIST_ITEM_DELETING.CANCELLED': 'idle',
            'LIST_ITEM_DELETING.DELETED': {
              target: `#${MY_DISTRICT_EDITOR_ID}.stopped`,
              actions: 'setResultDeleted',
            },
          },
        },
        submitting: {
          entry: 'setLoading',
          exit: 'resetLoading',
          invoke: {
            id: 'submitting',
            src: 'submitEvent',
            input: ({ context }) => ({ marker: context.myDistrictMarker }),
            onDone: {
              target: `#${MY_DISTRICT_EDITOR_ID}.stopped`,
              actions: ['saveMyDistrictMarkerToContext', 'onEventSubmitted'],
            },
            onError: { target: 'idle' },
          },
        },
      },
    },
    stopped: {
      type: 'final',
      entry: ['reportFinished', log('editor stopped state, final')],
    },
  },
});

export type MyDistrictEditorActor = ActorRefFrom<typeof myDistrictCreatingMachine>;
