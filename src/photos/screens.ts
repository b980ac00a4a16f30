/**
 * The photo screens as registry entries (the photo chooser, the gallery and its menu): each carries
 * its static options, and its code is loaded when the screen is first shown.
 */
import { MENU_SCREEN_OPTIONS } from '../components';
import { lazyScreen } from '../shell';
import { GALLERY_SCREEN_OPTIONS } from './screenOptions';

export const ImageChooser = lazyScreen(
  'ImageChooser',
  () => import('./ImageChooser').then(m => m.ImageChooser),
  {
    options: MENU_SCREEN_OPTIONS,
  },
);
export const Gallery = lazyScreen('Gallery', () => import('./Gallery').then(m => m.Gallery), {
  options: GALLERY_SCREEN_OPTIONS,
});
export const GalleryMenu = lazyScreen('GalleryMenu', () => import('./GalleryMenu').then(m => m.GalleryMenu), {
  options: MENU_SCREEN_OPTIONS,
});
