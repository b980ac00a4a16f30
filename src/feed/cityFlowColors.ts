/** Colours of the city flow, which stands in the feed's dark header and keeps its look on its own screen. */
export const CITY_FLOW_COLORS = Object.freeze({
  background: '#16161f',
  text: '#ffffff',
  header: '#a5a5b8',
  link: '#ffffff',
});
