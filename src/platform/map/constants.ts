/** Features within this many points of a tap are under it. */
export const PRESS_RADIUS = 12;
