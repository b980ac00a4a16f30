/*
 * Checks what the hardware back key does while a list picker and a date picker are open together,
 * and once none is left. Both cases mount a small form above a home screen, open pickers by
 * pressing its fields, then press back through the navigation and compare the action it returns.
 * The same cases run with the headless pickers and with the browser's.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, NavigationHost, resetNavigation } from '../navigation';
import { ListPicker as BrowserListPicker } from './ListPicker.browser';
import { DatePicker as BrowserDatePicker } from './DatePicker.browser';
import {
  DatePicker,
  ListPicker,
  dismissListPicker,
  getShownDatePicker,
  getShownListPicker,
  resetDevice,
  type DatePickerChangeEvent,
} from './index';

const PARTS = [
  { label: 'morning', value: 1 },
  { label: 'evening', value: 2 },
];

/** A form with a list picker and a date field that opens its picker on a press. */
interface Pickers {
  List: typeof ListPicker | typeof BrowserListPicker;
  Date: typeof DatePicker | typeof BrowserDatePicker;
}

function form(Pickers: Pickers, onDate: jest.Mock) {
  return function Form() {
    const [part, setPart] = useState(1);
    const [dateOpen, setDateOpen] = useState(false);
    return (
      <>
        <Pickers.List items={PARTS} selectedValue={part} onValueChange={setPart} testID="part" />
        <Pressable testID="date" onPress={() => setDateOpen(true)}>
          <Text>date</Text>
        </Pressable>
        {dateOpen && (
          <Pickers.Date
            value={new Date(2030, 0, 1)}
            onChange={(event: DatePickerChangeEvent) => {
              // Unmounts the date picker on whatever event it reports, a dismissal included; the
              // event's type goes to the mock for the test to check.
              setDateOpen(false);
              onDate(event.type);
            }}
          />
        )}
      </>
    );
  };
}

beforeEach(() => {
  resetDevice();
  resetNavigation();
});

/** The form pushed over a home screen, drawn by the navigation host. */
async function launch(Pickers: Pickers, onDate: jest.Mock) {
  Navigation.registerComponent('Home', () => () => <Text>home</Text>);
  Navigation.registerComponent('Form', () => form(Pickers, onDate));
  // Home lies beneath the form so that a back press with no picker open has a screen to return to.
  await Navigation.setRoot({
    root: {
      stack: {
        id: 'main',
        children: [{ component: { name: 'Home', id: 'home' } }, { component: { name: 'Form', id: 'form' } }],
      },
    },
  });
  render(<NavigationHost />);
}

const back = () => {
  let result: ReturnType<typeof Navigation.pressHardwareBack> | undefined;
  // `act` applies the state updates of a dismissal before the next assertion, and `result` carries
  // the answer out of the callback.
  act(() => void (result = Navigation.pressHardwareBack()));
  return result;
};

describe.each<[string, Pickers]>([
  ['headless', { List: ListPicker, Date: DatePicker }],
  ['in the browser', { List: BrowserListPicker, Date: BrowserDatePicker }],
])('the back key with pickers open (%s)', (_where, Pickers) => {
  it('dismisses the newest open picker first, then the other, then goes back a screen', async () => {
    const onDate = jest.fn();
    await launch(Pickers, onDate);
    fireEvent.press(screen.getByTestId('part'));
    fireEvent.press(screen.getByTestId('date'));
    // The date picker was opened last, so it is the last entry in the shared list and is answered
    // first.
    expect(back()).toEqual({ action: 'dismissPicker' });
    expect(onDate).toHaveBeenCalledWith('dismissed');
    expect(getShownDatePicker()).toBeUndefined();
    expect(getShownListPicker()).toBeDefined();
    expect(back()).toEqual({ action: 'dismissPicker' });
    expect(getShownListPicker()).toBeUndefined();
    expect(back()).toEqual({ action: 'pop', componentId: 'form' });
  });

  it('forgets a picker answered otherwise: the next press is the screen rule', async () => {
    await launch(Pickers, jest.fn());
    fireEvent.press(screen.getByTestId('part'));
    // Closing this way must also untrack the picker: a leftover entry would still make
    // `dismissTopPicker` return true and swallow the next press.
    act(() => dismissListPicker());
    expect(back()).toEqual({ action: 'pop', componentId: 'form' });
  });
});
