import React, { useState } from 'react';
import { Pressable, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dropdown } from './index';

const TYPES = [
  { label: 'to the cinema', value: 'cinema' },
  { label: 'to travel', value: 'travel' },
  { label: 'a big company', value: 'bigcompany' },
];

/** A form step: the dropdown above a field, closed by a tap elsewhere. */
function TypeRow({ onChange }: { onChange: jest.Mock }) {
  const [type, setType] = useState('bigcompany');
  const [open, setOpen] = useState(false);
  return (
    <Pressable testID="elsewhere" onPress={() => setOpen(false)}>
      <Dropdown
        items={TYPES}
        value={type}
        open={open}
        onOpenChange={setOpen}
        onChange={(value, index) => {
          setType(value);
          onChange(value, index);
        }}
        testID="type"
      />
      <TextInput testID="name" />
    </Pressable>
  );
}

describe('the dropdown', () => {
  it('shows the chosen item; a press opens the list over what lies below, a choice closes it', () => {
    const onChange = jest.fn();
    render(<TypeRow onChange={onChange} />);
    expect(screen.getByTestId('type')).toHaveTextContent('a big company▼');
    expect(screen.queryByTestId('type-list')).toBeNull();
    fireEvent.press(screen.getByTestId('type'));
    expect(screen.getByTestId('type-list')).toHaveStyle({ position: 'absolute', top: '100%' });
    expect(screen.getByTestId('type-item-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('type-item-1'));
    expect(onChange).toHaveBeenCalledWith('travel', 1);
    expect(screen.queryByTestId('type-list')).toBeNull();
    expect(screen.getByTestId('type')).toHaveTextContent('to travel▼');
  });

  it('choosing the current item only closes it; the owner closes it from elsewhere', () => {
    const onChange = jest.fn();
    render(<TypeRow onChange={onChange} />);
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('type-item-2'));
    expect(screen.queryByTestId('type-list')).toBeNull();
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('elsewhere'));
    expect(screen.queryByTestId('type-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('keeps its own open state without an owner', () => {
    render(<Dropdown items={TYPES} value="cinema" onChange={jest.fn()} testID="own" />);
    fireEvent.press(screen.getByTestId('own'));
    expect(screen.getByTestId('own-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own'));
    expect(screen.queryByTestId('own-list')).toBeNull();
  });
});
