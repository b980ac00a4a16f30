/**
 * Browser tests: builds the browser host, starts the service stand-in and the host on free ports, and
 * drives the client in headless Chromium. Each test leaves a screenshot in e2e/artifacts/.
 * Closes with an "N passed, M failed" line; exits non-zero when anything failed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page, type Response } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver';
import { startHostServer, type HostServer } from '../web/hostServer';
import { scenarios } from './scenarios';
import { findChromium, chromiumArgs, missingWebGL } from './chromium';
import { buildHost, DIST } from '../web/buildHost';

const ARTIFACTS = path.join(__dirname, 'artifacts');

export interface ScenarioContext {
  page: Page;
  /** Every reply the page received, from the page's load on. */
  replies: Response[];
  host: HostServer;
  service: DevServer;
  /** Where a further screenshot of this scenario goes, by a short name of its own. */
  artifact(name: string): string;
}

export interface Scenario {
  name: string;
  /** Path of the page to open (a deep link, for example); "/" by default. */
  path?: string;
  /** The browser's language, which stands in for the device's; "en-US" by default. */
  locale?: string;
  /** The browser window's size; a phone's 390 × 844 by default. */
  viewport?: { width: number; height: number };
  /** Device pixels per point, as a phone's screen density; 1 by default. */
  deviceScaleFactor?: number;
  /** Runs before the page is opened (to pin the page's clock, say). */
  beforeLoad?(ctx: Pick<ScenarioContext, 'page' | 'service'>): Promise<void>;
  /** Where the device is, its location permission granted; none by default. */
  geolocation?: { latitude: number; longitude: number };
  /** Console errors the scenario brings about itself (a request it makes fail); none by default. */
  expectedConsoleErrors?: RegExp[];
  run(ctx: ScenarioContext): Promise<void>;
}

async function runScenario(browser: Browser, scenario: Scenario, index: number): Promise<boolean> {
  // the scenarios read the requests the page sent
  const service = await startDevServer({ port: 0, contentPort: 0, keepRequests: true });
  const host = await startHostServer({ root: DIST, serviceUrl: service.url });
  const context = await browser.newContext({
    viewport: scenario.viewport ?? { width: 390, height: 844 },
    locale: scenario.locale ?? 'en-US',
    timezoneId: 'Europe/Moscow',
    deviceScaleFactor: scenario.deviceScaleFactor ?? 1,
    ...(scenario.geolocation
      ? { geolocation: { ...scenario.geolocation, accuracy: 20 }, permissions: ['geolocation'] }
      : {}),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const replies: Response[] = [];
  page.on('response', reply => replies.push(reply));
  page.on('pageerror', e => errors.push(String(e)));
  page.on('console', message => {
    if (message.type() !== 'error') return;
    if (scenario.expectedConsoleErrors?.some(expected => expected.test(message.text()))) return;
    errors.push(message.text());
  });
  const prefix = `${String(index + 1).padStart(2, '0')}-${scenario.name.replace(/[^a-z0-9]+/gi, '-')}`;
  const shot = path.join(ARTIFACTS, `${prefix}.png`);
  const artifact = (name: string) =>
    path.join(ARTIFACTS, `${prefix}-${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
  try {
    await scenario.beforeLoad?.({ page, service });
    await page.goto(host.url + (scenario.path ?? '/'));
    await scenario.run({ page, replies, host, service, artifact });
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    await page.screenshot({ path: shot });
    console.log(`ok   ${scenario.name}`);
    return true;
  } catch (error) {
    await page.screenshot({ path: shot }).catch(() => undefined);
    console.log(
      `FAIL ${scenario.name}\n     ${String((error as Error).stack ?? error)
        .split('\n')
        .slice(0, 4)
        .join('\n     ')}`,
    );
    return false;
  } finally {
    await context.close();
    await host.stop();
    await service.stop();
  }
}

async function main(): Promise<void> {
  // screenshots of this run only
  fs.rmSync(ARTIFACTS, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  if (process.env.VESSORA_E2E_SKIP_BUILD !== '1' || !fs.existsSync(path.join(DIST, 'index.html')))
    buildHost();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(),
  });
  let passed = 0;
  let failed = 0;
  try {
    // the maps need WebGL: without it, stop before any scenario runs
    const probe = await browser.newPage();
    const noWebGL = await missingWebGL(probe);
    await probe.close();
    if (noWebGL) throw new Error(noWebGL);
    // VESSORA_E2E_ONLY: run the scenarios whose name holds this text
    const only = process.env.VESSORA_E2E_ONLY;
    for (const [i, scenario] of scenarios.entries()) {
      if (only && !scenario.name.includes(only)) continue;
      if (await runScenario(browser, scenario, i)) passed += 1;
      else failed += 1;
    }
  } finally {
    await browser.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
