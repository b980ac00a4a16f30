import { types } from 'mobx-state-tree';
import { EVENTS_UI_CONFIG } from '../constants';
import type { EventTypeCode as EventTypeCodeValue } from '../constants';

/** One of the sixteen event type codes; no other text. */
export const EventTypeCode = types.enumeration<EventTypeCodeValue>(
  'EventTypeCode',
  Object.keys(EVENTS_UI_CONFIG) as EventTypeCodeValue[],
);
