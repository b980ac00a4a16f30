/**
 * The metrics endpoint: POST /metric/?ch=<channel> with a JSON body. Each channel has its fields;
 * a body without one of them, or with a field of the wrong kind (a time that is not a whole number
 * of seconds), is refused with 400 and the reason, as the service does.
 */
import type { RestReply, RestRoute } from '../methods/registry';

type Check = (value: unknown) => boolean;

const wholeNumber: Check = value => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const idOrNull: Check = value => value === null || wholeNumber(value);
const text: Check = value => typeof value === 'string';
const nonEmptyText: Check = value => typeof value === 'string' && value !== '';
/** The profile viewer: an id, 0 for a guest, or "" when the client has none. */
const viewer: Check = value => value === '' || wholeNumber(value);

interface Field {
  check: Check;
  kind: string;
  required: boolean;
}

const field = (check: Check, kind: string, required = true): Field => ({ check, kind, required });

const TIME_FIELDS = {
  user: field(idOrNull, 'a user id or null'),
  value: field(wholeNumber, 'a whole number of seconds'),
};

const CHANNELS: Record<string, Record<string, Field>> = {
  'v1.client.event.time.spent': { event: field(idOrNull, 'an event id or null'), ...TIME_FIELDS },
  'v1.client.place.time.spent': { place: field(idOrNull, 'a place id or null'), ...TIME_FIELDS },
  'v1.client.get_profile': {
    user: field(viewer, 'a user id, 0 or ""'),
    entity_type: field(nonEmptyText, 'a record type'),
    entity_id: field(wholeNumber, 'a whole number', false),
    entity_alias: field(text, 'a text', false),
    referer: field(text, 'a text', false),
    index_in_list: field(wholeNumber, 'a whole number', false),
  },
};

const refuse = (detail: string): RestReply => ({ status: 400, body: { detail } });

function checkBody(fields: Record<string, Field>, body: Record<string, unknown>): string | null {
  for (const [name, { check, kind, required }] of Object.entries(fields)) {
    if (!(name in body)) {
      if (required) return `"${name}" is required.`;
      continue;
    }
    if (!check(body[name])) return `"${name}" must be ${kind}.`;
  }
  return null;
}

export const metricRoute: RestRoute = {
  method: 'POST',
  path: '/metric/',
  handler: request => {
    const channel = request.query.ch ?? '';
    const fields = CHANNELS[channel];
    if (!fields) return refuse('Unknown channel.');
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body))
      return refuse('A JSON object body is required.');
    const record = body as Record<string, unknown>;
    const failure = checkBody(fields, record);
    if (failure) return refuse(failure);
    if (channel === 'v1.client.get_profile' && !('entity_id' in record) && !('entity_alias' in record))
      return refuse('"entity_id" or "entity_alias" is required.');
    return { body: { status: 'ok' } };
  },
};
