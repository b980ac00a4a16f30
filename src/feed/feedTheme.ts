/** Colours of the feed tab: a dark header over a white card of events. */
export const FEED_COLORS = Object.freeze({
  header: '#16161f',
  pill: '#ffffff',
  pillText: '#16161f',
  alert: '#ff3b30',
  card: '#ffffff',
  accent: '#007aff',
  muted: '#8e8e93',
  bone: '#2a2a36',
  cardBone: '#e9edf2',
});
