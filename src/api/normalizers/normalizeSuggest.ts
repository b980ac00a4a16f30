import { copyFields, copyNested } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeStatus, normalizeUserBaseInfo } from './normalizeUser';

/** An event hit of the search suggestions. */
export function normalizeEventSuggest(event: ServerRecord): ClientRecord {
  if (!event) return event;
  const result = copyFields({}, event, ['id', 'name']);
  copyNested(result, 'owner', event, 'owner', normalizeUserBaseInfo);
  copyFields(result, event, [['typeByTags', 'type_by_tags'], 'description', ['city', 'geoname_city']]);
  result.participantsPreview = normalizeArray(event.participants, normalizeUserBaseInfo);
  return copyFields(result, event, [
    ['entityType', 'entity_type'],
    ['startsAt', 'ts_start'],
    ['finishesAt', 'ts_finish'],
    ['timezoneOffset', 'timezone_offset'],
    ['timeInterval', 'time_interval'],
  ]);
}

/** A person hit of the search suggestions. */
export function normalizeUserSuggest(user: ServerRecord): ClientRecord {
  if (!user) return user;
  const result = copyFields({}, user, [
    'id',
    'avatar',
    'username',
    ['city', 'geoname_city'],
    'company',
    'position',
  ]);
  copyNested(result, 'currentStatus', user, 'current_status', normalizeStatus);
  return copyFields(result, user, [
    ['superPower', 'super_power'],
    ['entityType', 'entity_type'],
    ['countryCode', 'country_code'],
  ]);
}
