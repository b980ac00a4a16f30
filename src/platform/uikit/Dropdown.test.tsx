/*
 * Exercises the dropdown through its test ids in three settings: in a form that holds its open
 * state, on its own, and inside a navigation modal where it competes for the back key with a sheet
 * and the modal itself. The back key tests share one sheet ref and the global navigation state, so
 * each of them begins with `launch`.
 */
import React, { createRef, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Navigation, NavigationHost, resetNavigation } from '../navigation';
import {
  BottomSheet,
  BottomSheetHost,
  Dropdown,
  getBottomSheetIndex,
  setBottomSheetsInstant,
  type BottomSheetHandle,
} from './index';

/**
 * The order matters: the item test ids are positions here, so `type-item-0` is the cinema and
 * `type-item-2` the big company.
 */
const TYPES = [
  { label: 'to the cinema', value: 'cinema' },
  { label: 'to travel', value: 'travel' },
  { label: 'a big company', value: 'bigcompany' },
];

/** A form step: the dropdown above a field, closed by a tap elsewhere. */
function TypeRow({ onChange }: { onChange: jest.Mock }) {
  // Starts on the last item, which is why the tests expect `type-item-2` to be checked and its
  // choice to change nothing.
  const [type, setType] = useState('bigcompany');
  // Held here and passed as `open`, so the surrounding Pressable can close the list too.
  const [open, setOpen] = useState(false);
  return (
    <Pressable testID="elsewhere" onPress={() => setOpen(false)}>
      <Dropdown
        items={TYPES}
        value={type}
        open={open}
        onOpenChange={setOpen}
        onChange={(value, index) => {
          // The dropdown doesn't keep the value: without this its button would go on showing the
          // old label.
          setType(value);
          onChange(value, index);
        }}
        accessibilityLabel="Invite"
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
    // The arrow is part of the button's text, so the closed state shows in the expected string.
    expect(screen.getByTestId('type')).toHaveTextContent('a big company▼');
    expect(screen.queryByTestId('type-list')).toBeNull();
    fireEvent.press(screen.getByTestId('type'));
    // Absolute placement takes the list out of the layout, and a top of 100% starts it at the
    // bottom edge of the dropdown.
    expect(screen.getByTestId('type-list')).toHaveStyle({ position: 'absolute', top: '100%' });
    expect(screen.getByTestId('type-item-2')).toBeChecked();
    fireEvent.press(screen.getByTestId('type-item-1'));
    expect(onChange).toHaveBeenCalledWith('travel', 1);
    expect(screen.queryByTestId('type-list')).toBeNull();
    expect(screen.getByTestId('type')).toHaveTextContent('to travel▼');
  });

  // Both ways of closing run against one mock, so the last check covers the choice of the current
  // item and the tap elsewhere together.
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

  // With no `open` passed the dropdown falls back to its own state, and the same button opens and
  // closes it.
  it('keeps its own open state without an owner', () => {
    render(<Dropdown items={TYPES} value="cinema" onChange={jest.fn()} testID="own" />);
    fireEvent.press(screen.getByTestId('own'));
    expect(screen.getByTestId('own-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own'));
    expect(screen.queryByTestId('own-list')).toBeNull();
  });
});

describe('the dropdown for assistive technology', () => {
  it('is a button named by what is chosen and the chosen label, expanded while its list of choices is open', () => {
    render(<TypeRow onChange={jest.fn()} />);
    // The name is the accessibility label and the chosen label joined by a comma and a space.
    const button = screen.getByRole('button', { name: 'Invite, a big company' });
    expect(button).not.toBeExpanded();
    fireEvent.press(button);
    expect(button).toBeExpanded();
    expect(screen.getByTestId('type-list').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Invite',
    });
    // In item order: just the third, the big company, is checked.
    expect(screen.getAllByRole('radio').map(item => item.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the back key with a dropdown open', () => {
  // The setting is not tied to a rendered tree, so it is switched back after each test.
  beforeEach(() => setBottomSheetsInstant(true));
  afterEach(() => setBottomSheetsInstant(false));

  // Lets a test present the sheet from outside, as navigation creates the form and hands the test
  // no handle to it.
  const sheet = createRef<BottomSheetHandle>();
  /** A modal form: the dropdown on the form, and one in a sheet over it. */
  function Form() {
    return (
      <BottomSheetHost>
        <TypeRow onChange={jest.fn()} />
        <BottomSheet ref={sheet} testID="sheet" snapPoints={[300]}>
          <Text>sheet</Text>
          <Dropdown items={TYPES} value="cinema" onChange={jest.fn()} testID="inSheet" />
        </BottomSheet>
      </BottomSheetHost>
    );
  }

  // Components are registered before the root and the modal refer to them by name. The modal is
  // shown after the host is rendered, hence inside `act`.
  async function launch() {
    resetNavigation();
    Navigation.registerComponent('Feed', () => () => <Text>feed</Text>);
    Navigation.registerComponent('Form', () => Form);
    await Navigation.setRoot({
      root: { stack: { id: 'main', children: [{ component: { name: 'Feed' } }] } },
    });
    render(<NavigationHost />);
    await act(() => Navigation.showModal({ component: { name: 'Form', id: 'form' } }));
  }
  // The result leaves through an outer variable, and `void` makes the callback return undefined,
  // so `act` stays synchronous.
  const back = () => {
    let result: ReturnType<typeof Navigation.pressHardwareBack> | undefined;
    act(() => void (result = Navigation.pressHardwareBack()));
    return result;
  };

  // The first press is consumed by the dropdown's handler, so the modal count stays at 1; with the
  // list closed, the second reaches the modal.
  it('closes the open list and leaves the form; the next press closes the form', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('type'));
    expect(back()).toEqual({ action: 'componentHandled', componentId: 'form' });
    expect(screen.queryByTestId('type-list')).toBeNull();
    expect(Navigation.getSnapshot().modals).toHaveLength(1);
    expect(back()).toEqual({ action: 'dismissModal', componentId: 'form' });
  });

  // Index 0 is the sheet's single snap point and -1 means closed. Two presses go to the list and
  // then the sheet, leaving the modal in place.
  it('closes a list opened in a sheet before the sheet, then the sheet', async () => {
    await launch();
    act(() => sheet.current!.present());
    fireEvent.press(screen.getByTestId('inSheet'));
    back();
    expect(screen.queryByTestId('inSheet-list')).toBeNull();
    expect(getBottomSheetIndex('sheet')).toBe(0);
    back();
    expect(getBottomSheetIndex('sheet')).toBe(-1);
    expect(Navigation.getSnapshot().modals).toHaveLength(1);
  });

  // The handler is active only while the list is open, so after a choice the very first press
  // dismisses the form.
  it('takes no press once the list is closed by a choice', async () => {
    await launch();
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('type-item-0'));
    expect(back()).toEqual({ action: 'dismissModal', componentId: 'form' });
  });
});
