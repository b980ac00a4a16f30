/**
 * Small event records: the stand-in's seeded events as its list replies send them (owner, place,
 * counters, a preview of at most one participant), repeated under fresh ids and aliases up to the
 * length of a list.
 */
import { eventRecord } from '../devserver/methods/records';
import { World } from '../devserver/world';

const SEEDED_EVENT_IDS = [201, 202, 203];

/** The JSON text of a list reply of `count` records like the seeded events. */
export function seededEventListText(count: number): string {
  const world = new World();
  const seeded = SEEDED_EVENT_IDS.map(id => {
    const record = eventRecord(world, id, null);
    if (!record) throw new Error(`the stand-in has no seeded event ${id}`);
    return JSON.stringify(record);
  });
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const record = JSON.parse(seeded[i % seeded.length]!);
    record.id = 20_000 + i;
    record.alias = `${record.alias}-${i}`;
    list.push(record);
  }
  return JSON.stringify(list);
}
