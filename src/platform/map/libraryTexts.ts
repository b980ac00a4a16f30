/**
 * The map library's own words (what its canvas and controls are called for assistive technology),
 * in the interface language, as a phone's map kit reads its views in the system's language. The
 * library's English stands for any language without a table here.
 */
import { getInterfaceLanguage } from '../localization';

const RUSSIAN: Readonly<Record<string, string>> = Object.freeze({
  'AttributionControl.ToggleAttribution': 'Показать или скрыть источники карты',
  'AttributionControl.MapFeedback': 'Отзыв о карте',
  'LogoControl.Title': 'Логотип MapLibre',
  'Map.Title': 'Карта',
  'Marker.Title': 'Метка на карте',
  'NavigationControl.ResetBearing': 'Повернуть карту на север',
  'NavigationControl.ZoomIn': 'Приблизить',
  'NavigationControl.ZoomOut': 'Отдалить',
  'Popup.Close': 'Закрыть',
  'CooperativeGesturesHandler.MobileHelpText': 'Двигайте карту двумя пальцами',
});

/** The library's words to replace for the interface language; none for English. */
export function mapLibraryTexts(): Readonly<Record<string, string>> {
  return getInterfaceLanguage() === 'ru' ? RUSSIAN : {};
}
