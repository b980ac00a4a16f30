/**
 * @jest-environment jsdom
 */
import { getInterfaceLanguage, setInterfaceLanguage } from './index.web';

// Sets two languages in turn and checks the page's lang after each; the first check needs a
// document no call has touched.
it("makes the interface's language the page's, which a screen reader reads its texts in", () => {
  expect(document.documentElement.lang).toBe('');
  setInterfaceLanguage('ru');
  expect(document.documentElement.lang).toBe('ru');
  expect(getInterfaceLanguage()).toBe('ru');
  setInterfaceLanguage('en');
  expect(document.documentElement.lang).toBe('en');
});
