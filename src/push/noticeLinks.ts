import { getConfig } from '../config';

const WEB_SCHEME = /^https?:\/\/[^\s]+$/i;

/**
 * Whether a notice's button may hand this address to the system: a web page, or the app's own page
 * in the store (its store-app or web link). Any other scheme (intents, files, scripts) is ignored.
 */
export function isNoticeLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '') return false;
  const { store } = getConfig();
  return WEB_SCHEME.test(address) || address === store.app || address === store.web;
}
