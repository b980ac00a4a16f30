/**
 * A picture in a box, for the many small pictures of long lists (avatars, marks). On the phone it is
 * the platform's image view itself; the browser draws it without measuring its box (Picture.web.tsx).
 */
import { Image } from 'react-native';

export const Picture = Image;
