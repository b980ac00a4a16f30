/*
 * Plays the part of the page inside the headless web view: a test mounts the view, fetches its
 * handle and calls navigate as a tapped link or a script would. Each navigation passes the origin
 * whitelist first and then the client's callback, and the tests check which of the two decided.
 * Mounted views and opened addresses are shared state, so the device is reset before each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { WebView, getOpenedURLs, getWebView, resetDevice } from './index';
import type { WebViewNavigation } from './index';

beforeEach(resetDevice);

const PAGE = 'http://127.0.0.1:1/about/site';

describe('the headless web view', () => {
  it('shows its source with its user agent and asks about each navigation the page starts', () => {
    const asked: WebViewNavigation[] = [];
    const onLoadEnd = jest.fn();
    render(
      <WebView
        source={{ uri: PAGE }}
        userAgent="Agent/1"
        onLoadEnd={onLoadEnd}
        onShouldStartLoadWithRequest={navigation => {
          asked.push(navigation);
          // Allows only addresses ending in /ok, so one refused and one loaded navigation can be
          // compared.
          return navigation.url.endsWith('/ok');
        }}
      />,
    );
    const view = getWebView()!;
    expect([view.url, view.userAgent, onLoadEnd.mock.calls.length]).toEqual([PAGE, 'Agent/1', 1]);
    expect(view.navigate('http://127.0.0.1:1/no', { userInitiated: true })).toBe(false);
    // The handle reads its state afresh on each access, so this shows that the refusal left the
    // page unchanged.
    expect(view.url).toBe(PAGE);
    expect(view.navigate('http://127.0.0.1:1/ok', { userInitiated: false })).toBe(true);
    expect(view.loaded).toEqual([PAGE, 'http://127.0.0.1:1/ok']);
    expect(asked).toEqual([
      { url: 'http://127.0.0.1:1/no', userInitiated: true, navigationType: 'click' },
      { url: 'http://127.0.0.1:1/ok', userInitiated: false, navigationType: 'other' },
    ]);
  });

  // Without an originWhitelist prop the tel: address is not allowed in. Only a user's tap passes
  // it to the system; a script's attempt is dropped.
  it.each([
    ['a tapped link', true, ['tel:+70001112233']],
    ['a script', false, []],
  ])(
    'never loads an origin outside its whitelist; %s to one reaches the system: %j',
    async (_case, userInitiated, opened) => {
      // Would allow everything, which shows that the whitelist alone refuses and the client is
      // never asked.
      const ask = jest.fn(() => true);
      render(<WebView source={{ uri: PAGE }} onShouldStartLoadWithRequest={ask} />);
      expect(getWebView()!.navigate('tel:+70001112233', { userInitiated })).toBe(false);
      await Promise.resolve();
      expect(ask).not.toHaveBeenCalled();
      expect(getOpenedURLs()).toEqual(opened);
    },
  );

  it('with the pattern "*" asks about every scheme; unmounted, it is gone', () => {
    const ask = jest.fn(() => false);
    const { unmount } = render(
      <WebView source={{ uri: PAGE }} originWhitelist={['*']} onShouldStartLoadWithRequest={ask} />,
    );
    // The tap is put to the client although geo: is no web scheme; with the default whitelist it
    // would not get that far.
    getWebView()!.navigate('geo:44.8,20.4', { userInitiated: true });
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ url: 'geo:44.8,20.4' }));
    unmount();
    expect(getWebView()).toBeNull();
  });
});
