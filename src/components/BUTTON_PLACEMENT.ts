/** Where a write button stands; each place has its own look. Numbers map back to their names. */
export enum BUTTON_PLACEMENT {
  /** The user profile header, next to the follow button. */
  USER_HEADER = 1,
  /** The map sheet's event card. */
  MAP_CARDS = 2,
  /** The event profile's header. */
  EVENT_PROFILE = 3,
  /** The map sheet's my-district card. */
  MY_AREA = 4,
  LIST = 5,
}
