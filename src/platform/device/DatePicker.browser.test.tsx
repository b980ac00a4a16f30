/*
 * Renders the browser date picker with the native test renderer, works its field or buttons, and
 * checks what reaches `onChange`. Date mode is driven by changing the text of a date input, time
 * mode by stepping an hour and a minute. The picker being shown and the device languages live
 * outside the component, so both are reset after each test. The field-value parsers are also
 * tested directly, without rendering.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetLocalization, setDeviceLocales } from '../localization';
import { DatePicker, fromDateFieldValue, fromTimeFieldValue, toDateFieldValue } from './DatePicker.browser';
import { answerDatePicker, getShownDatePicker, resetDatePicker } from './datePickerDialogs';

afterEach(() => {
  resetDatePicker();
  resetLocalization();
});

/**
 * Months count from 0: the start is 1 January 2000 at 15:30, the latest day 10 June 2008.
 */
const START = new Date(2000, 0, 1, 15, 30);
const LATEST = new Date(2008, 5, 10);

function showPicker() {
  const onChange = jest.fn();
  render(<DatePicker value={START} mode="date" display="spinner" maximumDate={LATEST} onChange={onChange} />);
  // A function, so that each use finds the input as last rendered. It is looked up by its tag
  // name, which the native types do not know, hence the cast.
  const field = () => screen.UNSAFE_getByType('input' as never);
  const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });
  return { onChange, field, type };
}

describe('the date picker in the browser', () => {
  it('starts its date field on the start day, limited to the latest day', () => {
    const { field } = showPicker();
    expect(field().props).toMatchObject({ type: 'date', value: '2000-01-01', max: '2008-06-10' });
    expect(field().props.min).toBeUndefined();
  });

  it('OK answers with the typed day at the start time of day, and the card goes', () => {
    const { onChange, type } = showPicker();
    type('2001-02-03');
    fireEvent.press(screen.getByText('OK'));
    // The field gives only the day; 15:30 comes from the start value.
    const picked = new Date(2001, 1, 3, 15, 30);
    expect(onChange).toHaveBeenCalledWith(
      { type: 'set', nativeEvent: { timestamp: picked.getTime() } },
      picked,
    );
    expect(screen.queryByText('OK')).toBeNull();
    expect(getShownDatePicker()).toBeUndefined();
  });

  // The first text is one day past the latest day, 10 June 2008.
  it.each([
    ['a day past the latest one', '2008-06-11'],
    ['an emptied field', ''],
  ])('OK is disabled for %s', (_case, text) => {
    const { onChange, type } = showPicker();
    type(text);
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('datePicker-ok')).toBeDisabled();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('datePicker-backdrop'))],
  ])('%s dismisses it', (_case, close) => {
    const { onChange } = showPicker();
    close();
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed', nativeEvent: {} });
    expect(getShownDatePicker()).toBeUndefined();
  });

  it('has the test controls of the headless picker and Russian buttons on a Russian device', () => {
    // Set before rendering, so the picker is drawn with the Russian labels from the start.
    setDeviceLocales(['ru-RU']);
    const { onChange } = showPicker();
    expect(screen.getByText('Отмена')).toBeTruthy();
    // The answer comes from outside the component, so `act` lets the resulting update finish. Its
    // midnight is replaced by the start's 15:30.
    act(() => answerDatePicker(new Date(2005, 4, 6)));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'set' }),
      new Date(2005, 4, 6, 15, 30),
    );
    expect(screen.queryByText('ОК')).toBeNull();
  });

  // 2008 is a leap year and 2007 is not; a plain `Date` would roll 29 February 2007 over to 1
  // March, while the parser gives null. Unpadded parts are refused too. A valid day is read as
  // local noon.
  it.each([
    ['2008-02-29', new Date(2008, 1, 29, 12)],
    ['2007-02-29', null],
    ['2007-2-1', null],
    ['', null],
  ])('reads the field value %j as a local day', (text, day) => {
    expect(fromDateFieldValue(text)).toEqual(day);
    if (day) expect(toDateFieldValue(day)).toBe(text);
  });
});

describe('the time picker in the browser', () => {
  // Minute 59 is off the 5-minute step and the seconds are not zero, so rounding or lost seconds
  // would show.
  const OPENING = new Date(2030, 2, 4, 23, 59, 59);

  function showTimePicker() {
    const onChange = jest.fn();
    render(<DatePicker value={OPENING} mode="time" is24Hour minuteInterval={5} onChange={onChange} />);
    // Queries again on each call, so it gives the texts as they stand after the latest press.
    const clock = () => [
      screen.getByTestId('datePicker-hour').props.children,
      screen.getByTestId('datePicker-minute').props.children,
    ];
    return { onChange, clock };
  }

  it('shows a 24-hour clock at the opening time; the minutes step by 5 onto the step', () => {
    const { clock } = showTimePicker();
    expect(clock()).toEqual(['23', '59']);
    // Goes to the next multiple of 5 below, so 59 becomes 55 and not 54.
    fireEvent.press(screen.getByTestId('datePicker-minute-down'));
    expect(clock()).toEqual(['23', '55']);
    // Two steps up from 55 give 00, then 05. The hour stays 23: minutes wrap without carrying, and
    // so does the hour, from 23 to 00.
    fireEvent.press(screen.getByTestId('datePicker-minute-up'));
    fireEvent.press(screen.getByTestId('datePicker-minute-up'));
    expect(clock()).toEqual(['23', '05']);
    fireEvent.press(screen.getByTestId('datePicker-hour-up'));
    expect(clock()).toEqual(['00', '05']);
  });

  // One step down each turns 23:59 into 22:55; the day and the 59 seconds come from the opening
  // value.
  it('OK answers with the clock hour and minute on the opening day, its seconds kept', () => {
    const { onChange } = showTimePicker();
    fireEvent.press(screen.getByTestId('datePicker-hour-down'));
    fireEvent.press(screen.getByTestId('datePicker-minute-down'));
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'set' }),
      new Date(2030, 2, 4, 22, 55, 59),
    );
  });

  // An untouched clock is not rounded: minute 59 comes back although the step is 5.
  it('OK at once answers with the opening time', () => {
    const { onChange } = showTimePicker();
    fireEvent.press(screen.getByText('OK'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), OPENING);
  });

  // Seconds are accepted and dropped; an hour past 23 or parts without two digits give null.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['07:05:00', { hour: 7, minute: 5 }],
    ['25:00', null],
    ['7:5', null],
  ])('reads the field value %j', (text, time) => {
    expect(fromTimeFieldValue(text)).toEqual(time);
  });
});
