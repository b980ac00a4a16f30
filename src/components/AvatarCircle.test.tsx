/*
 * Renders avatars and reads back the styles and sources that reach the drawn elements, so the size
 * arithmetic is checked as plain numbers. Elements are found by the default test ids, which derive
 * from `avatarCircle`. The groups go from the picture to its border, then to what is laid over it:
 * flag, online mark, upload veil and age badge. The age cases pin both the language and the clock,
 * because the badge's words depend on both.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { assets } from '../assets';
import { pinLanguage } from '../test/pinLanguage';
import { AVATAR_SIZE, AvatarCircle, IndicatorOnline, ONLINE_STATUS } from './index';

/**
 * Flattened because a style prop may be a single object or an array; `getByTestId` throws when the
 * element is absent, so a missing box fails here.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const picture = () => screen.getByTestId('avatarCircle-picture');

describe('the picture', () => {
  it.each([
    ['no picture draws the anonymous avatar', undefined, assets.icons.anonymousAvatar],
    ['an empty path draws the anonymous avatar', '', assets.icons.anonymousAvatar],
    ['a packaged image is drawn as it is', assets.icons.online, assets.icons.online],
    [
      'a server path is drawn at the large size',
      '/media/avatars/anna_IMAGE_SIZE.jpg',
      { uri: '/media/avatars/anna_large.jpg' },
    ],
  ])('%s', (_case, avatar, source) => {
    render(<AvatarCircle avatar={avatar} />);
    // Compared by value: a server path is wrapped in a newly built `{ uri }` object, in which
    // `IMAGE_SIZE` has become `large`.
    expect(picture().props.source).toEqual(source);
  });

  it('is 60 round by default, and takes the size and corner radius given', () => {
    const view = render(<AvatarCircle />);
    expect(style('avatarCircle-picture')).toMatchObject({ width: 60, height: 60, borderRadius: 60 });
    // Rerenders the same instance, so this also proves that the boxes kept from the first render
    // are replaced once the styles change.
    view.rerender(<AvatarCircle styles={{ avatarSize: AVATAR_SIZE.BIG, avatarBorderRadius: 8 }} />);
    expect(style('avatarCircle-picture')).toMatchObject({ width: 70, height: 70, borderRadius: 8 });
    expect(style('avatarCircle')).toMatchObject({ width: 70, height: 70, borderRadius: 8 });
  });

  it('calls onLoad with no arguments once the picture has loaded', () => {
    const onLoad = jest.fn();
    render(<AvatarCircle avatar="/a_IMAGE_SIZE.jpg" onLoad={onLoad} />);
    // The event carries a native payload on purpose: the check below matches only a call without
    // arguments, so passing the event through would fail.
    fireEvent(picture(), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    expect(onLoad).toHaveBeenCalledWith();
  });
});

describe('the border', () => {
  it('a gradient ring of 3.5 on an avatar of 80 makes a wrapper of 87 with the picture inset by 3.5', () => {
    const ring = ['#0fbafe', '#ca0fff', '#f7b500'];
    render(
      <AvatarCircle
        styles={{ avatarSize: 80, avatarBorderWidth: 3.5, avatarBorderGradient: ring }}
        wrapperStyle={{ margin: 9 }}
      />,
    );
    const wrapper = screen.getByTestId('avatarCircle');
    expect(wrapper.props).toMatchObject({ colors: ring, start: { x: 0, y: 1 }, end: { x: 1, y: 0 } });
    // `toEqual` rather than `toMatchObject`: a `margin: 9` leaking in from `wrapperStyle` would
    // fail. The outer size is 80 + 2 × 3.5 = 87, and the radius grows by the same 7.
    expect(style('avatarCircle')).toEqual({
      width: 87,
      height: 87,
      borderRadius: 87,
      paddingLeft: 3.5,
      paddingTop: 3.5,
    });
    expect(style('avatarCircle-picture')).toEqual({ width: 80, height: 80, borderRadius: 80 });
  });

  it('without a gradient the picture gets the border, and the wrapper the caller’s style', () => {
    render(
      <AvatarCircle
        styles={{ avatarSize: 40, avatarBorderWidth: 0.7, avatarBorderColor: '#ffffff' }}
        wrapperStyle={{ margin: 9 }}
      />,
    );
    // The wrapper stays at 40 despite the 0.7 border, which belongs to the picture's own style.
    expect(style('avatarCircle')).toEqual({ width: 40, height: 40, borderRadius: 40, margin: 9 });
    expect(style('avatarCircle-picture')).toMatchObject({ borderWidth: 0.7, borderColor: '#ffffff' });
  });
});

describe('the flag', () => {
  // The second case matters most: the default size of 60 is above the flag's minimum, yet no flag
  // appears because no size was given. For 50 the font size is 50 / 4 = 12.5.
  it.each([
    ['a SMALL avatar shows none', { avatarSize: AVATAR_SIZE.SMALL }, null],
    ['an avatar of the default size shows none', undefined, null],
    [
      'a LARGE avatar shows one of size 20 placed 80/12 above its top',
      { avatarSize: AVATAR_SIZE.LARGE },
      { fontSize: 20, top: -80 / 12, left: 2 },
    ],
    ['an avatar of 50 shows one', { avatarSize: 50 }, { fontSize: 12.5, top: -50 / 12, left: 2 }],
  ])('%s', (_case, styles, flag) => {
    render(<AvatarCircle countryCode="ru" styles={styles} />);
    if (flag === null) {
      expect(screen.queryByTestId('avatarCircle-flag')).toBeNull();
      return;
    }
    expect(style('avatarCircle-flag')).toMatchObject({ ...flag, position: 'absolute', color: '#ffffff' });
    expect(screen.getByTestId('avatarCircle-flag')).toHaveTextContent('🇷🇺');
  });
});

describe('the online mark', () => {
  // With a radius of 50, the rim at 45 degrees lies 50 − 50 × cos 45° ≈ 14.64 from the top and the
  // right; taking off half the mark, 11.5, leaves 3.14.
  it('on an avatar of 100 has a diameter of 23 and its centre on the rim at 45 degrees', () => {
    render(<AvatarCircle onlineStatus={ONLINE_STATUS.ONLINE} styles={{ avatarSize: 100 }} />);
    const mark = style('indicatorOnline');
    expect(mark.width).toBeCloseTo(23);
    expect(mark.height).toBeCloseTo(23);
    expect(mark.top).toBeCloseTo(3.14, 2);
    expect(mark.right).toBeCloseTo(3.14, 2);
    expect(screen.getByTestId('indicatorOnline').props.source).toBe(assets.icons.online);
  });

  it.each([
    [ONLINE_STATUS.WAS_RECENTLY, assets.icons.wasRecently],
    [3, null],
    [0, null],
  ])('status %d draws %p', (status, source) => {
    // Rendered on its own, because the avatar doesn't mount the mark at all for status 0.
    render(<IndicatorOnline status={status} avatarRadius={30} />);
    if (source === null) expect(screen.queryByTestId('indicatorOnline')).toBeNull();
    else expect(screen.getByTestId('indicatorOnline').props.source).toBe(source);
  });
});

describe('overlays', () => {
  // Runs after a failed case too, so the frozen clock doesn't reach later tests.
  afterEach(() => jest.useRealTimers());

  it('draws a white veil with a spinner while a new picture uploads', () => {
    render(<AvatarCircle loading />);
    expect(style('avatarCircle-loading')).toMatchObject({ backgroundColor: 'rgba(255,255,255,0.7)' });
  });

  it.each([
    ['en-US', 5 * 60_000, '5 min'],
    ['en-US', 20_000, 'just now'],
    ['ru-RU', 3 * 3_600_000, '3 часа'],
  ])('in %s an entry %d ms old reads "%s"', (language, age, words) => {
    pinLanguage(language);
    const now = new Date('2025-03-05T12:00:00Z').getTime();
    // Freezes the clock at `now`, so the age seen while rendering is exactly the one in the table,
    // such as 300,000 ms for "5 min".
    jest.useFakeTimers({ now });
    render(<AvatarCircle objCreated={now - age} />);
    expect(screen.getByTestId('avatarCircle-age')).toHaveTextContent(words);
    pinLanguage('en-US');
  });
});
