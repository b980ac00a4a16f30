/**
 * The browser host's build settings point at this page's own origin: the host forwards the service's
 * paths (and the site's about pages) to the stand-in. Loaded before anything reads the settings, so
 * what is made once at load from them (the texts that name the site's pages) names this origin too.
 */
import { getConfig, setConfig } from '../src/config';

const origin = window.location.origin;
const { legal } = getConfig();
setConfig({
  serviceUrl: origin,
  siteUrl: origin,
  metricsUrl: origin,
  contentUrl: origin,
  contentWebUrl: origin,
  reverseGeocoderUrl: `${origin}/here`,
  mapStyleUrl: `${origin}/static/map-style.json`,
  // the site's pages that the legal texts link to
  legal: { ...legal, homePage: `${origin}/`, legalInfoPage: `${origin}/about/legal-info` },
});

export {};
