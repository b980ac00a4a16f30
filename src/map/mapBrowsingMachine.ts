/**
 * The map tab's browsing machine: which type the map shows (events or places), the markers and list
 * of each type, the region the map last reported, the tapped marker, the user's my-district check-in,
 * and the two children it starts: the my-district editor and the item-deleting machine. The map
 * screen makes one per screen, sends it the map's and the user's events and draws from its state.
 *
 * While a map load, a page load, a deletion or the editor runs, region reports, marker taps, page
 * requests and presses of the my-district button are dropped. The check-in look-up's answer is taken
 * in every state (it often comes while the first load runs), and a delete press in every state but
 * a running deletion and the editor's preparation or visit. A first map load of a type that fails
 * leaves the type in its failed state (nothing found yet), whose region "MAP_DATA_RETRY" asks again.
 */
import { assign, fromPromise, setup, stopChild } from 'xstate';
import type { ActorRefFrom, SnapshotFrom } from 'xstate';
import { markerSortKey } from '../api';
import { ENTITY_TYPE } from '../constants';
import { mapItemDeletingMachine } from './mapItemDeletingMachine';
import { DEFAULT_MAP_BOUNDS } from './mapConstants';
import type { MapEntityType } from './mapConstants';
import { loadMapData, loadNextListPage } from './mapRequests';
import type { ListPage, MapDataResult } from './mapRequests';
import { emptyEntityMapData } from './mapTypes';
import type { EntityMapData, MapFilters, MapMarkerFeature, MapMarkerProperties } from './mapTypes';
import { loadMapImages } from './markerImages';
import { updateMarkerProps } from './updateMarkerProps';
import {
  MY_DISTRICT_EDITOR_ID,
  myDistrictCreatingMachine,
  restoreMapScreenNavOptions,
} from './district/myDistrictCreatingMachine';
import type { MyDistrictEditorFinished } from './district/myDistrictCreatingMachine';
import { myDistrictEditorInitializing } from './district/myDistrictEditorInitializing';
import { showMyDistrictHelpModalFirstTime } from './district/showMyDistrictHelpModalFirstTime';
import type { MyDistrictMarker } from './district/types';

/**
 * Also the root state's id, so the '#map.myDistrictEditorInitializing' target below resolves
 * through this value; changing one without the other breaks the my-district button's transition.
 */
export const MAP_BROWSING_MACHINE_ID = 'map';
/**
 * The deletion child is spawned under this id, and stopDeleting falls back to it when the context
 * holds no reference to that child.
 */
export const MAP_ITEM_DELETING_ID = 'map-item-deleting-machine';

export interface MapBrowsingInput {
  mapId: string;
  componentId: string;
}

/**
 * The type in entityType is used directly as a key into this object, so event and userplace must
 * keep the names of the two MapEntityType values. Apart from resetMapState, which touches both,
 * the actions that change map data write only the entry of the shown type.
 */
export interface MapBrowsingContext {
  mapId: string;
  componentId: string;
  entityType: MapEntityType;
  event: EntityMapData;
  userplace: EntityMapData;
  /**
   * The last region accepted for loading, not merely the last one reported: a report that the
   * guard turns down, or that arrives outside the idle list state, leaves it as it was.
   */
  filters: MapFilters;
  /**
   * Set on the way into mapWithItem and cleared by that state's exit action, so it is null in the
   * other states.
   */
  activeMarker: MapMarkerProperties | null;
  editorRef: ActorRefFrom<typeof myDistrictCreatingMachine> | null;
  /**
   * A spawned child outlives the state that started it, unlike an invoked one. The exit actions of
   * listItemDeleting therefore stop it first and clear this reference second.
   */
  deleteRef: ActorRefFrom<typeof mapItemDeletingMachine> | undefined;
  /** Unset until the look-up answers; null when the user has none (or is a guest). */
  myDistrictMarker: MapMarkerFeature | null | undefined;
}

export type MapBrowsingEvent =
  | { type: 'MAP_REGION_WILL_CHANGE'; data?: undefined }
  | { type: 'MAP_REGION_CHANGED'; data: MapFilters }
  | { type: 'MAP_MARKER_PRESSED'; data: { marker: MapMarkerProperties } }
  | { type: 'MARKER_VIEW_CLOSED'; data?: undefined }
  | { type: 'MAP_LIST_LOAD_PAGE'; data?: undefined }
  | { type: 'MAP_DATA_RETRY'; data?: undefined }
  | { type: 'MY_AREA_BTN_PRESS'; data?: undefined }
  | { type: 'MY_DISTRICT_MARKER'; data: MapMarkerFeature | null }
  | { type: 'ENTITY_TYPE_CHANGED'; data: { entityType: MapEntityType } }
  | { type: 'DELETE_LIST_ITEM'; data: { id?: number | string | null; [field: string]: unknown } }
  | { type: 'LIST_ITEM_DELETING.CANCELLED'; data?: undefined }
  | { type: 'LIST_ITEM_DELETING.DELETED'; data: { id: number | string } }
  | MyDistrictEditorFinished;

/** A copy of a feature and its properties: what the machine keeps is never shared. */
export function copyMapMarker(feature: MapMarkerFeature): MapMarkerFeature {
  // Rebuilding the pair gives the copy its own array. Anything past the second number is dropped:
  // [37.6, 55.7, 120] becomes [37.6, 55.7].
  const [lng, lat] = feature.geometry.coordinates;
  return {
    ...feature,
    geometry: { ...feature.geometry, coordinates: [lng, lat] },
    properties: { ...feature.properties },
  };
}

/**
 * Ids are compared as text, so 17 matches '17'. A missing id matches nothing, not even another
 * missing one; a search for undefined therefore removes or replaces no record.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The comparison is exact, with no tolerance: zoom 11 and 11.01 are different regions. An absent
 * precision equals a null one.
 */
function sameFilters(a: MapFilters, b: MapFilters): boolean {
  const pa = a.precision ?? null;
  const pb = b.precision ?? null;
  return (
    a.zoom === b.zoom &&
    pa === pb &&
    a.bounds.northEast.lat === b.bounds.northEast.lat &&
    a.bounds.northEast.lng === b.bounds.northEast.lng &&
    a.bounds.southWest.lat === b.bounds.southWest.lat &&
    a.bounds.southWest.lng === b.bounds.southWest.lng
  );
}

/** The shown type's data with the check-in of `id` taken out of the markers and the list. */
function withoutRecord(data: EntityMapData, id: unknown): EntityMapData {
  // Work on a copy: the arrays in the context belong to earlier snapshots too, and changing them
  // in place would hide the change from code that compares references.
  const markers = data.markers.slice();
  for (let i = 0; i < markers.length; i += 1) {
    // Only the first match goes. The break also matters for the index, since splice shifts the
    // later markers down by one.
    if (sameId(markers[i]!.properties.id, id)) {
      markers.splice(i, 1);
      break;
    }
  }
  // The list is searched separately because a record can be on the map without being in the loaded
  // part of the list. With a total of 5, removing a listed record gives 4; if only its marker was
  // found, the total stays 5. A null total stays null.
  const listItems = data.listItems.slice();
  let listItemsTotal = data.listItemsTotal;
  for (let i = 0; i < listItems.length; i += 1) {
    if (sameId(listItems[i]!.id, id)) {
      listItems.splice(i, 1);
      // the total counts what the list can still show: only a record that left lowers it
      if (listItemsTotal !== null) listItemsTotal = Math.max(0, listItemsTotal - 1);
      break;
    }
  }
  return { ...data, markers, listItems, listItemsTotal };
}

/** The shown type's data with the saved check-in in place of its old copy, or added. */
function withSavedRecord(data: EntityMapData, feature: MapMarkerFeature): EntityMapData {
  const id = feature.properties.id;
  const markers = data.markers.slice();
  // Replacing at the same index keeps the marker's place in the array; pushing without this flag
  // would leave two markers with one id.
  let replaced = false;
  for (let i = 0; i < markers.length && !replaced; i += 1) {
    if (sameId(markers[i]!.properties.id, id)) {
      markers[i] = feature;
      replaced = true;
    }
  }
  if (!replaced) markers.push(feature);
  const listItems = data.listItems.slice();
  let listItemsTotal = data.listItemsTotal;
  let listed = false;
  for (let i = 0; i < listItems.length && !listed; i += 1) {
    if (sameId(listItems[i]!.id, id)) {
      listItems[i] = feature.properties;
      listed = true;
    }
  }
  // A record new to the list goes to the top and raises the total, 5 to 6, while a replaced one
  // leaves it alone. A null total becomes 1, after which noteFailedLoad counts the type as having
  // an answer.
  if (!listed) {
    listItems.unshift(feature.properties);
    listItemsTotal = (listItemsTotal ?? 0) + 1;
  }
  return { ...data, markers, listItems, listItemsTotal };
}

type Args = { context: MapBrowsingContext; event: MapBrowsingEvent };

/**
 * The done events of invoked promises are not in MapBrowsingEvent, hence the cast. Nothing is
 * checked at run time, so call this only from actions placed on an onDone transition, with the
 * type that promise resolves to.
 */
const resultOf = <T>(event: MapBrowsingEvent) => (event as unknown as { output: T }).output;

export const mapBrowsingMachine = setup({
  types: {
    context: {} as MapBrowsingContext,
    input: {} as MapBrowsingInput,
    events: {} as MapBrowsingEvent,
  },
  actors: {
    loadMapData: fromPromise<MapDataResult, MapBrowsingContext>(({ input }) => loadMapData(input)),
    loadNextListPage: fromPromise<ListPage, MapBrowsingContext>(({ input }) => loadNextListPage(input)),
    myDistrictEditorInitializing: fromPromise<
      MyDistrictMarker,
      { myDistrictMarker: MyDistrictMarker | null }
    >(({ input }) => myDistrictEditorInitializing(input.myDistrictMarker)),
    showMyDistrictHelpModalFirstTime: fromPromise<boolean, { myDistrictMarker: unknown }>(({ input }) =>
      showMyDistrictHelpModalFirstTime(
        input.myDistrictMarker !== null && input.myDistrictMarker !== undefined,
      ),
    ),
    myDistrictCreatingMachine,
    mapItemDeletingMachine,
  },
  guards: {
    firstLoadFailed: ({ context }: Args) => context[context.entityType].firstLoadFailed,
    // Guards run before the transition's actions, so the new region is compared with the old
    // filters. With three markers shown, an identical region is dropped; with none shown it loads
    // anyway, which also lets the very first report through when it equals the initial filters.
    shouldLoadRegion: ({ context, event }: Args) =>
      event.type === 'MAP_REGION_CHANGED' &&
      (context[context.entityType].markers.length === 0 || !sameFilters(event.data, context.filters)),
  },
  actions: {
    resetMapState: assign({
      // Only the paging position is reset. Markers, list items and totals stay, so the screen
      // keeps its content until a load replaces it.
      event: ({ context }) => ({ ...context.event, listScrollId: '' }),
      userplace: ({ context }) => ({ ...context.userplace, listScrollId: '' }),
    }),
    /** A failed map load of a type that has no answer yet: its failed state, until a load succeeds. */
    noteFailedLoad: assign(({ context }) => {
      const type = context.entityType;
      // A null total means no load has answered yet, so the test is against null: a total of 0 is
      // an answer. A type that already has one keeps its data unmarked when a later load fails.
      // Returning an empty object changes nothing.
      if (context[type].listItemsTotal !== null || context[type].firstLoadFailed) return {};
      return { [type]: { ...context[type], firstLoadFailed: true } } as Partial<MapBrowsingContext>;
    }),
    setFilters: assign({
      // Assigned on the transition, before mapDataUpdating is entered, so the load started there
      // already sees the new region.
      filters: ({ context, event }) =>
        event.type === 'MAP_REGION_CHANGED' ? { ...event.data } : context.filters,
    }),
    setActiveMarker: assign({
      activeMarker: ({ context, event }) =>
        event.type === 'MAP_MARKER_PRESSED' ? event.data.marker : context.activeMarker,
    }),
    resetActiveMarker: assign({ activeMarker: null }),
    setEntityType: assign({
      // An unknown type keeps the current one, but the transition is still taken, so the current
      // type is loaded again. The same happens when the type already shown is chosen.
      entityType: ({ context, event }) =>
        event.type === 'ENTITY_TYPE_CHANGED' &&
        (event.data.entityType === ENTITY_TYPE.EVENT || event.data.entityType === ENTITY_TYPE.PLACE)
          ? event.data.entityType
          : context.entityType,
    }),
    setMyDistrictMarker: assign({
      // Null is stored as null and not as undefined, which keeps "looked up, has none" apart from
      // "not answered yet".
      myDistrictMarker: ({ context, event }) =>
        event.type === 'MY_DISTRICT_MARKER'
          ? event.data
            ? copyMapMarker(event.data)
            : null
          : context.myDistrictMarker,
    }),
    saveMapStateAfterPromiseInvoke: assign(({ context, event }) => {
      const result = resultOf<Partial<MapDataResult>>(event);
      // The shown type cannot differ from the one the result was loaded for: a type change during
      // a map load restarts the load, and during a page load it is ignored.
      const type = context.entityType;
      // Both loads end here. The list is replaced, not extended, so whatever the loader returns as
      // listItems becomes the whole list.
      const data: EntityMapData = {
        ...context[type],
        firstLoadFailed: false,
        listItems: result.listItems ?? [],
        listScrollId: result.listScrollId ?? '',
        listItemsTotal: result.listItemsTotal ?? null,
      };
      // A result without markers keeps those on the map. An empty array is truthy, so a region
      // with nothing in it does clear them.
      if (result.markers) data.markers = result.markers;
      return { [type]: data } as Partial<MapBrowsingContext>;
    }),
    updateMyDistrictMarkerInMarkersCache: assign(({ context }) => {
      // Must run after saveMapStateAfterPromiseInvoke, because it corrects the markers that action
      // has just stored. It covers a reply that carries an older copy of the check-in than the one
      // held here; it never adds a check-in the reply lacks.
      const own = context.myDistrictMarker;
      const type = context.entityType;
      if (!own) return {};
      const markers = context[type].markers;
      for (let i = 0; i < markers.length; i += 1) {
        const shown = markers[i]!;
        if (!sameId(shown.properties.id, own.properties.id)) continue;
        const ownAt = own.properties.updatedAt;
        const shownAt = shown.properties.updatedAt;
        // The own copy wins only when it is strictly newer. Shown 100 and own 200 swaps it in; 200
        // and 200, or a missing time on either side, keeps the loaded one.
        if (typeof ownAt !== 'number' || typeof shownAt !== 'number' || shownAt >= ownAt) return {};
        const next = markers.slice();
        next[i] = own;
        return { [type]: { ...context[type], markers: next } } as Partial<MapBrowsingContext>;
      }
      return {};
    }),
    cleanupDeletedMyDistrictMarkerFromMapAndListData: assign(({ context, event }) => {
      // Type changes are not handled while a deletion runs, so the record is taken from the same
      // type's data that was shown when the deletion began.
      const id = event.type === 'LIST_ITEM_DELETING.DELETED' ? event.data.id : undefined;
      return {
        [context.entityType]: withoutRecord(context[context.entityType], id),
        myDistrictMarker: null,
      } as Partial<MapBrowsingContext>;
    }),
    startDeleting: assign({
      deleteRef: ({ context, event, spawn }) =>
        event.type === 'DELETE_LIST_ITEM'
          ? spawn('mapItemDeletingMachine', { id: MAP_ITEM_DELETING_ID, input: { item: event.data } })
          : context.deleteRef,
    }),
    stopDeleting: stopChild(({ context }) => context.deleteRef ?? MAP_ITEM_DELETING_ID),
    clearDeleteRef: assign({ deleteRef: undefined }),
    startMyDistrictMarkerEditor: assign({
      // Runs on the onDone of the preparation step, whose output is the marker to edit. The editor
      // gets the filters as they are now; later changes to this context do not reach it through
      // its input.
      editorRef: ({ context, event, spawn }) =>
        spawn('myDistrictCreatingMachine', {
          id: MY_DISTRICT_EDITOR_ID,
          input: {
            myDistrictMarker: resultOf<MyDistrictMarker>(event),
            componentId: context.componentId,
            filters: context.filters,
            showDeleteButton: false,
          },
        }),
    }),
    stopEditor: stopChild(({ context }) => context.editorRef ?? MY_DISTRICT_EDITOR_ID),
    applyEditorResultToContext: assign(({ context, event }) => {
      // The exit action stopEditor runs before this one, so it still finds editorRef in the
      // context; clearing the reference here comes after the child has been stopped.
      if (event.type !== 'EDITOR.FINISHED') return {};
      const { data } = event;
      const type = context.entityType;
      if (data.result === 'DELETED') {
        return {
          editorRef: null,
          [type]: withoutRecord(context[type], data.myDistrictMarker.properties.id),
          myDistrictMarker: null,
        } as Partial<MapBrowsingContext>;
      }
      if (data.result === 'SUBMITTED') {
        // The copy is needed because the sort key is written into its properties on the next step,
        // and the editor's own object must not change.
        const copy = copyMapMarker(data.myDistrictMarker as unknown as MapMarkerFeature);
        // the layers order markers by this key, which the service's map replies carry
        copy.properties.markerSortKey = markerSortKey(copy.geometry.coordinates[1]);
        const saved = updateMarkerProps(copy, Date.now());
        // The images are started but not awaited, so the marker is stored at once. The empty catch
        // keeps a failed image load from surfacing as an unhandled rejection; it does not undo the
        // save.
        const registered = loadMapImages(context.mapId, [saved]);
        if (registered !== 'OK') registered.catch(() => undefined);
        // One saved object ends up in the markers and in myDistrictMarker, and its properties in
        // the list. Later updates must replace it, as the helpers do, since a change in place
        // would show in all three.
        return {
          editorRef: null,
          [type]: withSavedRecord(context[type], saved),
          myDistrictMarker: saved,
        } as Partial<MapBrowsingContext>;
      }
      return { editorRef: null };
    }),
    setNavOptions: ({ context }) => restoreMapScreenNavOptions(context.componentId),
  },
}).createMachine({
  id: MAP_BROWSING_MACHINE_ID,
  // No load starts here: the machine waits in idle until the map reports a region or the type is
  // changed.
  context: ({ input }) => ({
    mapId: input.mapId,
    componentId: input.componentId,
    entityType: ENTITY_TYPE.EVENT as MapEntityType,
    event: emptyEntityMapData(),
    userplace: emptyEntityMapData(),
    filters: { zoom: 11, bounds: DEFAULT_MAP_BOUNDS },
    activeMarker: null,
    editorRef: null,
    deleteRef: undefined,
    myDistrictMarker: undefined,
  }),
  initial: 'mapWithList',
  on: {
    MY_DISTRICT_MARKER: { actions: 'setMyDistrictMarker' },
    DELETE_LIST_ITEM: { target: '#mapWithList.listItemDeleting', actions: 'startDeleting' },
  },
  states: {
    mapWithList: {
      id: 'mapWithList',
      initial: 'idle',
      states: {
        idle: {
          on: {
            MAP_REGION_WILL_CHANGE: { actions: 'resetMapState' },
            MAP_REGION_CHANGED: {
              guard: 'shouldLoadRegion',
              target: 'mapDataUpdating',
              actions: 'setFilters',
            },
            MAP_MARKER_PRESSED: { target: '#map-with-item.idle', actions: 'setActiveMarker' },
            MAP_LIST_LOAD_PAGE: 'mapListPageLoading',
            // the region of the failed first load, asked again
            MAP_DATA_RETRY: { guard: 'firstLoadFailed', target: 'mapDataUpdating' },
            MY_AREA_BTN_PRESS: '#map.myDistrictEditorInitializing',
            ENTITY_TYPE_CHANGED: { target: 'mapDataUpdating', actions: 'setEntityType' },
          },
        },
        listItemDeleting: {
          exit: ['stopDeleting', 'clearDeleteRef'],
          on: {
            // one deletion at a time: no second alert while this one runs
            DELETE_LIST_ITEM: {},
            'LIST_ITEM_DELETING.CANCELLED': 'idle',
            'LIST_ITEM_DELETING.DELETED': {
              target: 'idle',
              actions: 'cleanupDeletedMyDistrictMarkerFromMapAndListData',
            },
          },
        },
        mapDataUpdating: {
          invoke: {
            id: 'loadMapData',
            src: 'loadMapData',
            // The input is read once on entry, after the transition's actions. Re-entering on a
            // type change stops the running promise actor, so a late reply for the previous type
            // is discarded; a delete press during the load leaves this state and discards the
            // reply likewise.
            input: ({ context }) => context,
            onDone: {
              target: 'idle',
              actions: ['saveMapStateAfterPromiseInvoke', 'updateMyDistrictMarkerInMarkersCache'],
            },
            onError: { target: 'idle', actions: ['resetMapState', 'noteFailedLoad'] },
          },
          on: {
            ENTITY_TYPE_CHANGED: { target: 'mapDataUpdating', reenter: true, actions: 'setEntityType' },
          },
        },
        mapListPageLoading: {
          invoke: {
            id: 'mapListPageLoading',
            src: 'loadNextListPage',
            // A failed page resets the paging position but does not call noteFailedLoad, so the
            // retry event stays closed unless the first load had failed.
            input: ({ context }) => context,
            onDone: { target: 'idle', actions: 'saveMapStateAfterPromiseInvoke' },
            onError: { target: 'idle', actions: 'resetMapState' },
          },
        },
      },
    },
    myDistrictEditorInitializing: {
      invoke: {
        id: 'myDistrictEditorInitializing',
        src: 'myDistrictEditorInitializing',
        // A look-up that has not answered yet is passed as null, just like a user without a
        // check-in. An answer arriving during the preparation is stored in the context but does
        // not change this input.
        input: ({ context }) => ({
          myDistrictMarker: (context.myDistrictMarker ?? null) as MyDistrictMarker | null,
        }),
        onDone: { target: 'myDistrictEditing', actions: 'startMyDistrictMarkerEditor' },
        onError: { target: '#mapWithList.idle', actions: 'resetMapState' },
      },
      on: {
        // a deletion never abandons the editor being opened
        DELETE_LIST_ITEM: {},
      },
    },
    myDistrictEditing: {
      exit: 'stopEditor',
      on: {
        DELETE_LIST_ITEM: {},
        'EDITOR.FINISHED': {
          target: '#mapWithList.idle',
          actions: ['applyEditorResultToContext', 'setNavOptions'],
        },
      },
    },
    mapWithItem: {
      id: 'map-with-item',
      initial: 'idle',
      exit: 'resetActiveMarker',
      states: {
        idle: {
          on: {
            MARKER_VIEW_CLOSED: '#mapWithList.idle',
            // the region's list starts afresh once the map moves
            MAP_REGION_WILL_CHANGE: { target: '#mapWithList.idle', actions: 'resetMapState' },
            MAP_MARKER_PRESSED: { actions: 'setActiveMarker' },
            ENTITY_TYPE_CHANGED: { target: '#mapWithList.mapDataUpdating', actions: 'setEntityType' },
          },
        },
      },
    },
  },
});

export type MapBrowsingActor = ActorRefFrom<typeof mapBrowsingMachine>;
export type MapBrowsingSnapshot = SnapshotFrom<typeof mapBrowsingMachine>;
