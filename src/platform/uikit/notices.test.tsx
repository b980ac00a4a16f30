/*
 * Runs the notice state and the banner that draws it together, with `jest` fake timers standing in
 * for waiting. The state belongs to the module, not to the banner, so `resetNotices` has to run
 * before each test. Changes made while the banner is mounted go through `act`, so that it redraws
 * before the checks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NoticeBanner,
  getCurrentNotice,
  getNoticeHistory,
  resetNotices,
  setNoticeColors,
  showNotice,
} from './index';

beforeEach(() => {
  resetNotices();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the notice banner', () => {
  it('shows one notice at a time, hides it after its duration, and keeps every notice in the history', () => {
    render(<NoticeBanner />);
    act(() => showNotice({ type: 'warning', message: 'First' }));
    act(() => jest.advanceTimersByTime(1000));
    // No duration was given for the first notice, so it would end at 1850 ms; this one starts at
    // 1000 and ends at 4000.
    act(() => showNotice({ type: 'success', message: 'Second', description: 'More', duration: 3000 }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
    // The first notice's timer must not hide the second one.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
    expect(getNoticeHistory().map(n => n.message)).toEqual(['First', 'Second']);
  });

  it('keeps a notice of duration 0 until it is pressed, then runs its press handler', () => {
    const onPress = jest.fn();
    setNoticeColors({ info: '#123456' });
    render(<NoticeBanner />);
    act(() => showNotice({ type: 'info', message: 'Tap me', duration: 0, onPress }));
    // A duration of 0 sets no timer, so even a minute changes nothing.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('noticeBanner')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent.press(screen.getByTestId('noticeBanner'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getCurrentNotice()).toBeNull();
  });
});
