/** Colours of the place screens. */
export const PLACE_BLUE = '#007aff';
export const PLACE_GREY = '#d0d0d0';
export const PLACE_TEXT = '#333333';
export const PLACE_MUTED = '#8e8e93';
export const PLACE_RULE = '#e5e5ea';
