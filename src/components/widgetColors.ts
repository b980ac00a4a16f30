/** Colours the shared widgets have in common. */
export const LINK_BLUE = '#007aff';
export const DARK_GREY = '#333333';
export const MUTED_GREY = '#8e8e93';
export const RULE_GREY = '#dcdcdc';
