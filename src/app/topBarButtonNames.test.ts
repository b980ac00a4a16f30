/**
 * Every top-bar button the screens declare before their code runs is named for assistive technology
 * in the interface language, by its label or its text: never by its id or another name of the code.
 */
import { defaultNavigationOptions } from '../constants';
import type { NavComponent, OptionsTopBarButton } from '../platform/navigation';
import { looksLikeIdentifier } from '../test/identifierNames';
import { pinLanguage } from '../test/pinLanguage';
import { APP_COMPONENTS, APP_SCREENS } from './index';

/** Each declared button as "Screen.id" with the name it is read by. */
function declaredButtons(): [string, string | undefined][] {
  const found: [string, string | undefined][] = [];
  for (const [name, screen] of Object.entries({ ...APP_SCREENS, ...APP_COMPONENTS })) {
    const declared = (screen as NavComponent).options;
    const options = typeof declared === 'function' ? declared({}) : declared;
    const topBar = options?.topBar;
    const buttons: OptionsTopBarButton[] = [...(topBar?.leftButtons ?? []), ...(topBar?.rightButtons ?? [])];
    for (const button of buttons)
      found.push([`${name}.${button.id}`, button.accessibilityLabel || button.text]);
  }
  return found;
}

afterAll(() => pinLanguage('en-US'));

describe.each([
  ['en-US', 'Back', /^[\x20-\x7e]+$/],
  ['ru-RU', 'Назад', /[а-яё]/i],
])('on a %s device', (tag, back, words) => {
  beforeAll(() => pinLanguage(tag));

  it('names every declared top-bar button in words of the language, never by an id', () => {
    const buttons = declaredButtons();
    expect(buttons).not.toEqual([]);
    const unfit = buttons.filter(([, name]) => !name || looksLikeIdentifier(name) || !words.test(name));
    expect(unfit).toEqual([]);
  });

  it("names the stacks' own back button", () => {
    expect(defaultNavigationOptions().topBar?.backButton?.accessibilityLabel).toBe(back);
  });
});
