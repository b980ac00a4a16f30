/**
 * The browser host's build settings: the client's addresses point at the page's own origin (the
 * host forwards the service's paths to the stand-in); restarting the app is loading the page again.
 */
import { setConfig } from '../src/config';
import { onRestart } from '../src/platform/device';

export function configureHost(): void {
  const origin = window.location.origin;
  setConfig({
    serviceUrl: origin,
    siteUrl: origin,
    metricsUrl: origin,
    contentUrl: origin,
    contentWebUrl: origin,
    reverseGeocoderUrl: `${origin}/here`,
    mapStyleUrl: `${origin}/static/map-style.json`,
  });
  onRestart(() => window.location.reload());
}
