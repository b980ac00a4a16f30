/**
 * The icon font: the icons the client names ("fa-solid fa-link"), each drawn as a picture of the open
 * icon set in black, 72 px square, that the icon view tints. The file under iconFont/ is named after
 * the set's icon it shows; `src/assets/tools/generateImages.ts` draws every file this table requires.
 */
import type { ImageSourcePropType } from 'react-native';

export const ICON_FONT: Readonly<Record<string, ImageSourcePropType>> = {
  'fa-solid fa-search': require('./iconFont/outline/search.png'),
  'fa-solid fa-link': require('./iconFont/outline/link.png'),
  'fa-solid fa-pencil': require('./iconFont/filled/pencil.png'),
  'fa-solid fa-triangle-exclamation': require('./iconFont/filled/alert-triangle.png'),
  'fa-solid fa-user-plus': require('./iconFont/outline/user-plus.png'),
  'fa-solid fa-user-minus': require('./iconFont/outline/user-minus.png'),
  'fa-solid fa-user-group': require('./iconFont/outline/users.png'),
  'fa-solid fa-users': require('./iconFont/outline/users-group.png'),
  'fa-solid fa-check': require('./iconFont/outline/check.png'),
  'fa-regular fa-calendar': require('./iconFont/outline/calendar.png'),
  'fa-regular fa-hand': require('./iconFont/outline/hand-stop.png'),
  'fa-regular fa-trash-can': require('./iconFont/outline/trash.png'),
  'fa-regular fa-bell': require('./iconFont/outline/bell.png'),
  'fa-regular fa-bell-slash': require('./iconFont/outline/bell-off.png'),
  'fa-regular fa-paper-plane': require('./iconFont/outline/send.png'),
  'fa-regular fa-share-from-square': require('./iconFont/outline/external-link.png'),
};

const STYLES = ['fa-solid', 'fa-regular'];

/**
 * The picture of an icon name: its style ("fa-solid" when none is given) and its icon, whatever
 * their order; an icon drawn only in the other style is taken in that one. Undefined for an unknown
 * icon.
 */
export function iconSource(name: string): ImageSourcePropType | undefined {
  const tokens = name.trim().split(/\s+/);
  const style = tokens.find(t => STYLES.includes(t)) ?? 'fa-solid';
  const icon = tokens.find(t => t.startsWith('fa-') && !STYLES.includes(t));
  if (!icon) return undefined;
  return ICON_FONT[`${style} ${icon}`] ?? STYLES.map(s => ICON_FONT[`${s} ${icon}`]).find(Boolean);
}
