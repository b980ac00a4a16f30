/*
 * Renders the button alone, without the app or the editor machine, and checks its label, icon and
 * press in both languages and modes, then its loading state.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { pinLanguage } from '../../test/pinLanguage';
import { MyDistrictRunEditorButton } from './MyDistrictRunEditorButton';
import { MY_DISTRICT_TEST_IDS as IDS } from './myDistrictTestIds';

// The last rows of the table leave Russian pinned.
afterAll(() => pinLanguage('en-US'));

describe('the button that opens the editor', () => {
  it.each([
    ['en-US', 'create', 'Add', true],
    ['en-US', 'edit', 'Edit check-in', false],
    ['ru-RU', 'create', 'Добавить', true],
    ['ru-RU', 'edit', 'Изменить отметку', false],
  ] as const)('in %s, mode "%s", says "%s"', (language, mode, label, withIcon) => {
    // Pinned before rendering, because the label is translated during the render.
    pinLanguage(language);
    const onPress = jest.fn();
    render(<MyDistrictRunEditorButton mode={mode} loading={false} onPress={onPress} />);
    const button = screen.getByTestId(IDS.RUN_EDITOR);
    expect(button).toHaveTextContent(label);
    // Only the create mode has an icon, so any image found in edit mode fails the row.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(withIcon ? 1 : 0);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of its label while the editor is being prepared', () => {
    render(<MyDistrictRunEditorButton mode="create" loading onPress={() => undefined} />);
    expect(screen.getByTestId(IDS.RUN_EDITOR_SPINNER)).toBeTruthy();
    // An empty text content proves that the spinner replaces the label instead of standing beside
    // it.
    expect(screen.getByTestId(IDS.RUN_EDITOR)).toHaveTextContent('');
  });
});
