/**
 * Runs the service stand-in (devserver/) for one jest file and points the client at it.
 *
 *   const stand = setupDevServer();
 *   it('...', async () => {
 *     stand.server.script('events.get_event', { result: {...} });
 *     await eventAPI.get({ id: 1 });
 *     expect(stand.server.received('events.get_event')[0]?.rpc?.params).toEqual({ event_id: 1 });
 *   });
 *
 * Before each test the client's process state is fresh (cookies unless `keepCookies`, default headers, pending
 * abortable calls, shown notices, breadcrumbs) and the server forgets its scripts and the requests
 * it received; its world lives for the whole file unless `freshWorldPerTest` is set.
 */
import {
  contentStreamAPI,
  resetAbortableRequests,
  resetAppVersionCache,
  resetRequestDefaults,
  resetServerClock,
} from '../api';
import { resetConfig, setConfig } from '../config';
import { resetCrashReporter } from '../platform/analytics';
import { resetHttp } from '../platform/http';
import { resetNotices } from '../platform/uikit';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver';
import { httpActivity } from './untilQuiet';
import { until } from './until';

/** How long a new test waits for the requests the last one left in flight. */
const SETTLE_MS = 1000;

export interface DevServerHandle {
  /** The running stand-in (available inside tests and hooks). */
  readonly server: DevServer;
}

export interface UseDevServerOptions extends DevServerOptions {
  /** Start a new stand-in (and world) for every test instead of once per file. */
  freshWorldPerTest?: boolean;
  /**
   * The client's cookies stay from one test to the next: for a file that launches the app and signs
   * in once, whose session the service would otherwise see end between its tests.
   */
  keepCookies?: boolean;
}

/** Points the build settings at a running stand-in. */
export function pointConfigAt(server: DevServer): void {
  setConfig({
    serviceUrl: server.url,
    siteUrl: server.url,
    metricsUrl: server.url,
    contentUrl: server.contentUrl,
    contentWebUrl: server.contentWebUrl,
    reverseGeocoderUrl: `${server.url}/here`,
    mapStyleUrl: `${server.url}/static/map-style.json`,
  });
}

/** Forgets what the transport keeps between calls (the cookies too, unless told to keep them). */
export function resetTransportState({ keepCookies = false }: { keepCookies?: boolean } = {}): void {
  // A subscription of the last test is not followed (nor opened again) in this one.
  contentStreamAPI.cancelAll();
  if (!keepCookies) resetHttp();
  resetRequestDefaults();
  resetServerClock();
  resetAbortableRequests();
  resetAppVersionCache();
  resetNotices();
  resetCrashReporter();
}

export function setupDevServer(options: UseDevServerOptions = {}): DevServerHandle {
  const { freshWorldPerTest, keepCookies, ...serverOptions } = options;
  let current: DevServer | null = null;
  const handle: DevServerHandle = {
    get server() {
      if (!current) throw new Error('The stand-in runs only inside tests and hooks');
      return current;
    },
  };
  const start = async () => {
    // The tests read what the client sent: every request is kept until the next test.
    current = await startDevServer({ port: 0, contentPort: 0, keepRequests: true, ...serverOptions });
    pointConfigAt(current);
  };
  const stop = async () => {
    await current?.stop();
    current = null;
    resetConfig();
  };

  if (freshWorldPerTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  beforeEach(async () => {
    // What the last test still had in flight lands before the record is cleared, so that it is
    // not counted as this test's; a request left hanging on purpose is not waited for long.
    await until(() => httpActivity().inFlight === 0, SETTLE_MS).catch(() => undefined);
    resetTransportState({ keepCookies });
    current?.clearScripts();
    current?.clearReceived();
  });
  // a notice leaves a hide timer behind; do not let it hold the process open
  afterAll(() => resetNotices());
  return handle;
}

/** The same as `setupDevServer` (older name; lint's hook rule objects to it at the top level). */
export const useDevServer = setupDevServer;
