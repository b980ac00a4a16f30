import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { EventStoreBase } from './EventStoreBase';
import { withEventLoading } from './withEventLoading';
import { withEventMenus } from './withEventMenus';
import { withEventParticipation } from './withEventParticipation';
import { withEventProfileActions } from './withEventProfileActions';
import { withEventRelations } from './withEventRelations';

export { PARTICIPATION_REQUEST_CALL_POINT } from './withEventParticipation';
export type { SettingsWindowItem } from './withEventMenus';

/**
 * The store of one event's profile: the event, its participants, its editors and every action on
 * it. Each concern lives in a file of its own: the fields and setters (EventStoreBase), loading and
 * saving, participation, ratings and complaints, the profile's actions and its menus.
 */
export const EventStore = withEventMenus(
  withEventProfileActions(withEventRelations(withEventParticipation(withEventLoading(EventStoreBase)))),
);

export type EventStoreInstance = Instance<typeof EventStore>;
export type EventStoreSnapshotIn = SnapshotIn<typeof EventStore>;
