/** The steps of the new-event wizard. PLACE and EDIT_CITY have no view and are never entered. */
export const EVENT_FORM_STEP = Object.freeze({
  TYPE: 0,
  WHEN: 1,
  PLACE: 2,
  PUBLISH: 3,
  EDIT_NAME: 4,
  EDIT_CITY: 5,
} as const);
export type EventFormStep = (typeof EVENT_FORM_STEP)[keyof typeof EVENT_FORM_STEP];

/** The text key of each step's title in the wizard's top bar. */
export const EVENT_FORM_STEP_NAME: Readonly<Record<EventFormStep, string>> = Object.freeze({
  0: 'EVENT_FORM_STEP_TYPE',
  1: 'EVENT_FORM_STEP_WHEN',
  2: 'EVENT_FORM_STEP_PLACE',
  3: 'EVENT_FORM_STEP_PUBLISH',
  4: 'EVENT_FORM_STEP_EDIT_NAME',
  5: 'EVENT_FORM_STEP_EDIT_CITY',
});
