/*
 * Sends place calls over JSON-RPC in two ways: those that return a place pass through `profile`,
 * which normalises the reply, while the others hand back the raw reply. Most methods forward their
 * fields as given, so callers of those use the server's own field names.
 */
import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizePlaceProfile } from '../normalizers';
import { fillMissedScheduleDays } from './fillMissedScheduleDays';
import { compact, whenGiven } from './params';

type Fields = Record<string, unknown>;

/** Places: profile, editing and the user's visits. */
export class PlaceAPI extends BaseApiClient {
  /**
   * The schedule is filled in after normalising, because `fillMissedScheduleDays` works on the
   * normalised place. A rejected request skips both steps and reaches the caller.
   */
  private async profile(method: string, params: Fields) {
    return fillMissedScheduleDays(normalizePlaceProfile(await this.jsonRPC(method, params)));
  }

  get({ id }: { id?: number }) {
    return this.profile('places.get_place', compact({ place_id: whenGiven(id) }));
  }

  // Editing and deleting a place are served by the events namespace.
  edit(fields: Fields) {
    return this.profile('events.edit_place', fields);
  }

  add(fields: Fields) {
    return this.profile('places.add_place', fields);
  }

  remove(fields: Fields) {
    return this.jsonRPC('events.delete_place', fields);
  }

  setOpenState(fields: Fields) {
    return this.jsonRPC('places.open_close_place', fields);
  }

  goToPlace({ placeId }: { placeId: number }) {
    return this.jsonRPC('places.go_to_place', { place_id: placeId });
  }

  wasNotThere({ placeId }: { placeId: number }) {
    return this.jsonRPC('places.was_not_there', { place_id: placeId });
  }
}

export const placeAPI = new PlaceAPI(apiClients);
