import type { RefObject } from 'react';
import { SLIDING_PANELS } from '../constants';
import type { EventInstance, EventStoreInstance, UserInstance } from '../stores';
import type { BottomSheetHandle } from '../platform/uikit';

/** The handles of the event profile's two sheets; a handle is empty while its sheet is not mounted. */
export interface EventProfilePanels {
  [SLIDING_PANELS.EVENT_PARTICIPANTS]: RefObject<BottomSheetHandle | null>;
  [SLIDING_PANELS.EVENT_EDIT_DESCRIPTION]: RefObject<BottomSheetHandle | null>;
}

export type GetEventStore = () => EventStoreInstance;
export type GetOwnerStore = () => UserInstance | null | undefined;

/** The full event a profile shows; a store holding only a map marker's short event has none yet. */
export function profileEventOf(store: EventStoreInstance | null | undefined): EventInstance | undefined {
  return store?.fullEvent;
}
