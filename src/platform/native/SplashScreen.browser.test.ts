/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';
import { SplashScreen, isSplashScreenHidden } from './SplashScreen.browser';

// the page as the browser host serves it, before any script has run
const PAGE = fs.readFileSync(path.join(__dirname, '../../../web/index.html'), 'utf8');

beforeEach(() => {
  document.documentElement.innerHTML = PAGE.replace(/^<!doctype html>/i, '');
});

describe('the splash in the browser', () => {
  it('is the page’s own: drawn over the app’s frame with the logo, before any script', () => {
    const splash = document.getElementById('splash');
    expect(splash?.parentElement?.id).toBe('phone');
    expect(splash?.querySelector('img')?.getAttribute('alt')).toBe('Vessora');
    expect(isSplashScreenHidden()).toBe(false);
  });

  it('is taken away by hide, once, leaving the app’s root in its frame', () => {
    SplashScreen.hide();
    expect(document.getElementById('splash')).toBeNull();
    expect(isSplashScreenHidden()).toBe(true);
    expect(document.getElementById('root')?.parentElement?.id).toBe('phone');
    // the feed may be drawn again (a new root after a sign-in): nothing more to take away
    expect(() => SplashScreen.hide()).not.toThrow();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
