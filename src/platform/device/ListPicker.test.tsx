/*
 * Runs the list picker through a small stateful form, once with the headless implementation and
 * later with the browser one. Opening goes through a press on the field; the answer then comes
 * either from the test controls, which act on the dialog currently shown, or from presses on the
 * rows and backdrop the browser draws. The dialog is state shared outside the component tree, so
 * the device is reset before each test.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListPicker as BrowserListPicker } from './ListPicker.browser';
import { ListPicker, dismissListPicker, getShownListPicker, pickListPickerItem, resetDevice } from './index';

beforeEach(resetDevice);

const PARTS = [
  { label: '🕑', value: 1 },
  { label: 'night', value: 2 },
  { label: 'morning', value: 3 },
  { label: 'evening', value: 5 },
];

/** A day-part choice as a form draws it: its own text under which the list lies. */
function DayPart({ Picker, onChange }: { Picker: typeof ListPicker; onChange: jest.Mock }) {
  // Starts on value 5, the fourth item, so the tests expect index 3 as the selection. Values and
  // indexes differ on purpose: mixing them up gives a visible mismatch.
  const [value, setValue] = useState(5);
  return (
    <Picker
      items={PARTS}
      selectedValue={value}
      prompt="Part of the day"
      onValueChange={(next, index) => {
        // Feeding the value back makes the field's own text follow the choice, which a later
        // assertion reads.
        setValue(next);
        onChange(next, index);
      }}
      testID="dayPart"
    >
      <Text>{`in the ${PARTS.find(part => part.value === value)?.label}`}</Text>
    </Picker>
  );
}

/**
 * Checks that nothing is shown before the press, so an open dialog can only come from the field.
 * The returned mock has seen no calls yet.
 */
function openList(Picker: typeof ListPicker = ListPicker) {
  const onChange = jest.fn();
  render(<DayPart Picker={Picker} onChange={onChange} />);
  expect(getShownListPicker()).toBeUndefined();
  fireEvent.press(screen.getByTestId('dayPart'));
  return onChange;
}

describe('the list picker', () => {
  it('opens from its field as a dialog with the current item marked', () => {
    openList();
    expect(getShownListPicker()).toEqual({
      testID: 'dayPart',
      prompt: 'Part of the day',
      labels: ['🕑', 'night', 'morning', 'evening'],
      selectedIndex: 3,
    });
  });

  it('reports the chosen item by value and index and closes', () => {
    const onChange = openList();
    // A label picks the item here; 'night' has value 2 at index 1, hence the expected arguments
    // (2, 1).
    act(() => pickListPickerItem('night'));
    expect(onChange).toHaveBeenCalledWith(2, 1);
    expect(getShownListPicker()).toBeUndefined();
    expect(screen.getByText('in the night')).toBeTruthy();
  });

  // The number 3 is an index: it names 'evening', already selected. Taken as a value it would mean
  // 'morning' and report a change.
  it.each([
    ['choosing the item already selected', () => pickListPickerItem(3)],
    ['a dismissal', () => dismissListPicker()],
  ])('reports nothing after %s', (_case, answer) => {
    const onChange = openList();
    act(answer);
    expect(onChange).not.toHaveBeenCalled();
    expect(getShownListPicker()).toBeUndefined();
  });

  it('a disabled field opens nothing, and an unmounted one leaves no dialog behind', () => {
    render(
      <ListPicker items={PARTS} selectedValue={2} enabled={false} onValueChange={jest.fn()} testID="off" />,
    );
    fireEvent.press(screen.getByTestId('off'));
    expect(getShownListPicker()).toBeUndefined();
    openList();
    // Unmounting with the dialog open must withdraw it, after which answering throws because
    // nothing is left to answer.
    screen.unmount();
    expect(getShownListPicker()).toBeUndefined();
    expect(() => dismissListPicker()).toThrow('No list picker is shown');
  });

  it('in the browser draws the rows in a card; a tap on a row chooses it, a tap outside dismisses', () => {
    const onChange = openList(BrowserListPicker as typeof ListPicker);
    expect(screen.getByTestId('dayPart-item-3')).toBeChecked();
    // Row 2 is 'morning', so the callback gets value 3 and index 2.
    fireEvent.press(screen.getByTestId('dayPart-item-2'));
    expect(onChange).toHaveBeenCalledWith(3, 2);
    expect(screen.queryByTestId('dayPart-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('dayPart'));
    fireEvent.press(screen.getByTestId('dayPart-backdrop'));
    expect(getShownListPicker()).toBeUndefined();
    // Still one call, from the row; the backdrop tap added none.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
