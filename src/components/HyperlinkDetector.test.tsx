/*
 * Checks link handling at two levels: the scheme test on bare strings, then rendered text whose
 * links are pressed and compared with the URLs the device helper recorded. The last group covers
 * the defaults of the selectable text used inside the detector.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getOpenedURLs, resetLinking } from '../platform/device';
import { HyperlinkDetector, SelectableText, isOpenableLink } from './index';

// Clears the recorded URLs, since the tests below compare the whole list.
beforeEach(resetLinking);

describe('which links a tap opens', () => {
  // The scheme is compared in lower case, so "HTTPS:" counts as "https:". "example.com" has no
  // colon, so no scheme is found and the answer is false.
  it.each([
    ['https://example.com/a?b=c', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:team@example.com', true],
    ['tel:+79990001122', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['ftp://example.com', false],
    ['vessora://event/1', false],
    ['example.com', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});

describe('HyperlinkDetector', () => {
  it('underlines links in the link blue, then the caller’s style, and opens them when tapped', () => {
    render(
      <HyperlinkDetector linkStyle={{ fontWeight: '700' }}>
        <SelectableText>Tickets at https://example.com/t or write to mailto:team@example.com</SelectableText>
      </HyperlinkDetector>,
    );
    const links = screen.getAllByRole('link');
    expect(links.map(link => link.props.children)).toEqual([
      'https://example.com/t',
      'mailto:team@example.com',
    ]);
    // Compares the whole flattened style, so the caller's weight must be added without losing the
    // blue or the underline.
    expect(StyleSheet.flatten(links[0]!.props.style)).toEqual({
      color: '#007aff',
      textDecorationLine: 'underline',
      fontWeight: '700',
    });
    fireEvent.press(links[0]!);
    fireEvent.press(links[1]!);
    expect(getOpenedURLs()).toEqual(['https://example.com/t', 'mailto:team@example.com']);
  });

  it('leaves a link of another scheme as plain text that opens nothing', () => {
    render(
      <HyperlinkDetector>
        <SelectableText>Run ftp://files.example.com or javascript:alert(1)</SelectableText>
      </HyperlinkDetector>,
    );
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Presses the text itself, as there is no link element to press; the recorded list must stay
    // empty.
    fireEvent.press(screen.getByText(/ftp:\/\/files/));
    expect(getOpenedURLs()).toEqual([]);
  });
});

describe('SelectableText', () => {
  it('is selectable with the selection colour "#b4d5fe" unless given, passing other props on', () => {
    const view = render(
      <SelectableText numberOfLines={2} ellipsizeMode="tail">
        text
      </SelectableText>,
    );
    expect(screen.getByText('text').props).toMatchObject({
      selectable: true,
      selectionColor: '#b4d5fe',
      numberOfLines: 2,
      ellipsizeMode: 'tail',
    });
    // The same element is rendered again with its own colour, which must replace the default.
    view.rerender(<SelectableText selectionColor="#ff0000">text</SelectableText>);
    expect(screen.getByText('text').props.selectionColor).toBe('#ff0000');
  });
});
