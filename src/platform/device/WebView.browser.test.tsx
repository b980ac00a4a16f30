/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { WebView } from './WebView.browser';
import { getOpenedURLs, resetLinking } from './Linking.browser';
import type { WebViewNavigation } from './types';

// Only the frame matters here; the view around it is a plain element.
jest.mock('react-native', () => ({
  // Passes only the children on, so the style and testID props of the real view never reach the
  // DOM element.
  View: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  StyleSheet: { create: <T,>(styles: T) => styles },
}));

// react-dom has no type declarations here; only this much of it is used
const { createRoot } = require('react-dom/client') as {
  createRoot(element: Element): { render(node: React.ReactNode): void };
};

// Tells React that this environment supports act, which otherwise logs warnings outside a
// configured test setup.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  resetLinking();
  document.body.innerHTML = '';
});

/** A web view on a page of the app's origin, with the links the page holds. */
function showPage(links: string, ask: (navigation: WebViewNavigation) => boolean) {
  // Mounts the web view and fills its same-origin frame by hand. The steps are ordered: the effect
  // must have attached the load listener before the load event is sent, since click watching
  // starts only in that handler.
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => {
    root.render(
      <WebView source={{ uri: 'about:blank' }} originWhitelist={['*']} onShouldStartLoadWithRequest={ask} />,
    );
  });
  const frame = host.querySelector('iframe')!;
  frame.contentDocument!.body.innerHTML = links;
  frame.dispatchEvent(new Event('load'));
  const click = (index: number) => {
    const anchor = frame.contentDocument!.querySelectorAll('a')[index]!;
    // The event must be cancelable, or preventDefault would leave defaultPrevented false. It must
    // bubble like a real click, and button 0 is the only one the web view handles.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    anchor.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { frame, click };
}

describe('the web view in the browser', () => {
  it('stops a tapped link and asks with the address as the page wrote it', () => {
    const ask = jest.fn((_navigation: WebViewNavigation) => false);
    const { frame, click } = showPage('<a href="MAILTO:a@b.test">mail</a><a href="/about/x">page</a>', ask);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    expect([click(0), click(1)]).toEqual([true, true]);
    // The first address keeps its capital scheme because an address with a scheme is passed on as
    // written; the second has none and is resolved against the page's base address.
    expect(ask.mock.calls.map(([navigation]) => navigation)).toEqual([
      { url: 'MAILTO:a@b.test', userInitiated: true, navigationType: 'click' },
      {
        url: new URL('/about/x', frame.contentDocument!.baseURI).href,
        userInitiated: true,
        navigationType: 'click',
      },
    ]);
    // A refusal by the client just stops the link; it is not handed to the system.
    expect(getOpenedURLs()).toEqual([]);
  });

  it('loads a link the client lets through', () => {
    const { frame, click } = showPage('<a href="about:blank#next">next</a>', () => true);
    // Prevented even though it is allowed: the web view loads the address itself by setting the
    // frame's src.
    expect(click(0)).toBe(true);
    expect(frame.getAttribute('src')).toBe('about:blank#next');
  });
});
