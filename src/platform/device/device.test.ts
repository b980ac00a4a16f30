/*
 * Plays the person's side of the headless device and checks what the app side is told: alerts, an
 * action sheet, uncaught errors and the back key. A case first shows or registers something
 * through a service, then acts with a test control and reads the result. The services keep their
 * state between cases, so the reset before each one is what lets them start empty.
 */
import {
  ActionSheet,
  Alert,
  BackKey,
  ErrorUtils,
  chooseActionSheetOption,
  dismissAlert,
  getShownAlerts,
  pressAlertButton,
  pressBackKey,
  raiseUncaughtError,
  resetDevice,
} from './index';

// Passed as it is: it takes no parameters, so Jest doesn't wait for a done callback.
beforeEach(resetDevice);

describe('alerts', () => {
  it('answer by button text; the alert closes before the handler runs', () => {
    const seen: number[] = [];
    Alert.alert('Delete?', 'Sure', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: () => seen.push(getShownAlerts().length) },
    ]);
    pressAlertButton('Delete');
    // The handler counted 0 shown alerts, so the pressed one had already left the list.
    expect(seen).toEqual([0]);
    expect(() => pressAlertButton('Delete')).toThrow('No alert is shown');
  });

  it.each([
    [{ cancelable: false }, false],
    [{}, false],
    [{ cancelable: true }, true],
  ])('a tap outside with options %j closes the alert: %s', (options, closes) => {
    Alert.alert('Title', undefined, undefined, options);
    expect(dismissAlert()).toBe(closes);
    expect(getShownAlerts()).toHaveLength(closes ? 0 : 1);
  });
});

it('an action sheet reports the chosen option by index or text', () => {
  const chosen: number[] = [];
  ActionSheet.showActionSheetWithOptions(
    { options: ['Camera', 'Library', 'Cancel'], cancelButtonIndex: 2 },
    i => chosen.push(i),
  );
  chooseActionSheetOption('Library');
  // The text is turned into its place in the options: 'Library' stands second, so the callback
  // gets 1.
  expect(chosen).toEqual([1]);
  expect(() => chooseActionSheetOption(0)).toThrow('No action sheet is shown');
});

it('an uncaught error reaches the installed handler with its fatal flag, and is rethrown without one', () => {
  expect(() => raiseUncaughtError(new Error('x'))).toThrow('x');
  const handler = jest.fn();
  ErrorUtils.setGlobalHandler(handler);
  raiseUncaughtError(new Error('y'), false);
  expect(handler).toHaveBeenCalledWith(new Error('y'), false);
});

it('the back key asks the newest handler first; a press that none takes leaves the app', () => {
  const asked: string[] = [];
  BackKey.addListener(() => {
    asked.push('older');
    return true;
  });
  BackKey.addListener(() => {
    asked.push('newer');
    return false;
  });
  // The newer handler answers false, which passes the press on; the older one's true takes it.
  expect(pressBackKey()).toBe(true);
  expect(asked).toEqual(['newer', 'older']);
  resetDevice();
  expect(pressBackKey()).toBe(false);
});
