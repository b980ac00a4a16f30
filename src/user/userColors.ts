/** The colours of the profile screens. */
export const USER_BLUE = '#007aff';
export const USER_GREEN = '#6dd400';
export const USER_GREY = '#9c9b9b';
export const USER_TAB_BLUE = '#1987ff';
export const USER_TEXT = '#000000';
export const USER_RULE = '#e5e5e5';
