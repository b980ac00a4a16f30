/*
 * Exercises link detection at two levels. Called directly, the splitter has to turn a string into
 * ordered runs, where only link runs carry a `url`. Rendered, the component has to make those runs
 * pressable and send a press either to the URL opener or to the owner's handler. The device module
 * records the opened addresses, and the tests read that record back after their presses.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getOpenedURLs, resetLinking, setOpenURLFailure } from '../device';
import { LinkText, splitLinks } from './index';

const WIDGET_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

// The record of opened addresses is compared as a whole list, so presses of an earlier test must
// not remain in it.
beforeEach(() => resetLinking());

describe('link detection', () => {
  it.each([
    ['plain words', [{ text: 'plain words' }]],
    [
      'see https://vessora.example/e/1?x=2. now',
      [
        { text: 'see ' },
        { text: 'https://vessora.example/e/1?x=2', url: 'https://vessora.example/e/1?x=2' },
        { text: '. now' },
      ],
    ],
    ['site.com', [{ text: 'site.com', url: 'http://site.com' }]],
    ['write to anna@mail.ru', [{ text: 'write to ' }, { text: 'anna@mail.ru', url: 'mailto:anna@mail.ru' }]],
    [
      'call tel:+79991234567 today',
      [{ text: 'call ' }, { text: 'tel:+79991234567', url: 'tel:+79991234567' }, { text: ' today' }],
    ],
    ['//cdn.site.com/a', [{ text: '//cdn.site.com/a', url: 'http://cdn.site.com/a' }]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(splitLinks(text)).toEqual(runs);
  });

  it('leaves links of other schemes as text when the schemes are restricted', () => {
    // The refused ftp address does not become a run of its own: it merges with the words around it
    // into one plain run.
    expect(splitLinks('get ftp://files.net/a or http://a.ru', WIDGET_SCHEMES)).toEqual([
      { text: 'get ftp://files.net/a or ' },
      { text: 'http://a.ru', url: 'http://a.ru' },
    ]);
    expect(splitLinks('javascript:alert(1)', WIDGET_SCHEMES)).toEqual([{ text: 'javascript:alert(1)' }]);
  });
});

describe('a link text', () => {
  it('opens a tapped link with the URL opener and keeps the rest plain text', () => {
    render(
      <LinkText testID="desc" style={{ fontSize: 15 }} linkStyle={{ color: '#007aff' }}>
        {'Tickets at https://tickets.example/1 or mail info@club.ru'}
      </LinkText>,
    );
    const link = screen.getByText('https://tickets.example/1');
    expect(link).toHaveStyle({ color: '#007aff' });
    fireEvent.press(link);
    fireEvent.press(screen.getByText('info@club.ru'));
    // The list follows the order of the presses, and the mail address opens with the "mailto:"
    // that its shown text lacks.
    expect(getOpenedURLs()).toEqual(['https://tickets.example/1', 'mailto:info@club.ru']);
    expect(screen.getByTestId('desc')).toHaveStyle({ fontSize: 15 });
  });

  it('finds links inside its text elements and keeps their own props', () => {
    render(
      <LinkText>
        <Text testID="selectable" selectable numberOfLines={3}>
          {'Rules: https://rules.example'}
        </Text>
      </LinkText>,
    );
    // An element child is cloned with new children only, so `selectable` survives on it while the
    // link becomes a text nested inside.
    expect(screen.getByTestId('selectable').props.selectable).toBe(true);
    fireEvent.press(screen.getByText('https://rules.example'));
    expect(getOpenedURLs()).toEqual(['https://rules.example']);
  });

  it('leaves a link of a scheme it was not given as text', () => {
    render(<LinkText schemes={WIDGET_SCHEMES}>{'ftp://files.net/a'}</LinkText>);
    // With no link run there is no nested text, so the query finds the outer text, which has no
    // press handler.
    expect(screen.getByText('ftp://files.net/a').props.onPress).toBeUndefined();
  });

  it('hands a tapped link to its own handler instead, and survives a link the device cannot open', () => {
    const onLinkPress = jest.fn();
    render(<LinkText onLinkPress={onLinkPress}>{'go to site.com'}</LinkText>);
    fireEvent.press(screen.getByText('site.com'));
    // The handler gets the completed address first and the text as shown second.
    expect(onLinkPress).toHaveBeenCalledWith('http://site.com', 'site.com');
    expect(getOpenedURLs()).toEqual([]);
    screen.unmount();

    setOpenURLFailure(new Error('no app'));
    render(<LinkText>{'go to site.com'}</LinkText>);
    expect(() => fireEvent.press(screen.getByText('site.com'))).not.toThrow();
  });
});
