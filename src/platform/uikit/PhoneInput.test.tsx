/*
 * Checks the phone field both inside a small form and on its own. In the form, typed text goes
 * through the input, which reports a value and a verdict; the form stores them and prints them as
 * texts, and the country list feeds a choice back through the input's ref. The helpers then read
 * the field, calling code, flag, value and verdict from the screen as one object. Tests without
 * the form read the same answers from the ref, since the input does not report its starting number
 * through the change callback.
 */
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { countryFlagEmoji } from './countries';
import { CountryPicker } from './CountryPicker';
import { PhoneInput, type PhoneInputHandle, type PhoneNumberDetails } from './PhoneInput';

/** A sign-in form as screens build it: the input, its country list behind the flag, the verdict. */
function PhoneForm({ initialCountry = 'ru', onChange }: { initialCountry?: string; onChange?: jest.Mock }) {
  const input = useRef<PhoneInputHandle>(null);
  const [phone, setPhone] = useState('');
  // Null until the first change of number or country. Until then the verdict reads "invalid" and
  // the country list marks `initialCountry`.
  const [details, setDetails] = useState<PhoneNumberDetails | null>(null);
  const [listVisible, setListVisible] = useState(false);
  return (
    <>
      <PhoneInput
        ref={input}
        initialCountry={initialCountry}
        placeholder="Phone number"
        onPressFlag={() => setListVisible(true)}
        onChangePhoneNumber={(value, verdict) => {
          setPhone(value);
          setDetails(verdict);
          onChange?.(value, verdict);
        }}
      />
      <Text testID="value">{phone}</Text>
      <Text testID="valid">{details?.isValid ? 'valid' : 'invalid'}</Text>
      <CountryPicker
        visible={listVisible}
        translation="common"
        countryCode={details?.country ?? initialCountry}
        filterPlaceholder="Enter country name"
        onClose={() => setListVisible(false)}
        onSelect={country => {
          // The input reports the new country through `onChangePhoneNumber` within this call, so
          // the value and the verdict are updated along with the flag.
          input.current?.selectCountry(country.cca2);
          setListVisible(false);
        }}
      />
    </>
  );
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('phoneInput');
/** The country of the flag shown: its two regional indicator letters read back. */
const flagOf = () =>
  [...(within(screen.getByTestId('phoneInput-flag')).getByText(/./).props.children as string)]
    .map(letter => String.fromCharCode(letter.codePointAt(0)! - 0x1f1e6 + 65))
    .join('');
/**
 * `code` is undefined when the calling code is not drawn, which happens while the field's own text
 * starts with "+".
 */
const shown = () => ({
  text: field().props.value as string,
  code: screen.queryByTestId('phoneInput-code')?.props.children as string | undefined,
  flag: flagOf(),
  value: screen.getByTestId('value').props.children as string,
  valid: screen.getByTestId('valid').props.children as string,
});

describe('the phone input', () => {
  it('starts on its country with an empty field and its placeholder', () => {
    render(<PhoneForm />);
    expect(shown()).toEqual({ text: '', code: '+7', flag: 'RU', value: '', valid: 'invalid' });
    expect(field().props.placeholder).toBe('Phone number');
    expect(screen.getByText(countryFlagEmoji('RU'))).toBeTruthy();
  });

  it.each([
    ["the owner's words and the country in English by default", {}, 'Country of the number, Serbia'],
    [
      'the country in the Russian names',
      { countryTranslation: 'rus' as const },
      'Country of the number, Сербия',
    ],
  ])('names the flag by %s', (_case, props, name) => {
    // The label joins the owner's words and the country's name with a comma; the name comes from
    // the chosen translation, "common" unless given.
    render(<PhoneInput initialCountry="rs" flagAccessibilityLabel="Country of the number" {...props} />);
    expect(screen.getByTestId('phoneInput-flag')).toHaveProp('accessibilityLabel', name);
  });

  // A starting number loses its calling code from the field, as the code is drawn beside it:
  // "+79991234567" shows as "999 123-45-67" after "+7". One written with the national prefix 8
  // keeps that 8 in the field.
  it.each([
    ['a number of its country', 'ru', '+79991234567', { text: '999 123-45-67', code: '+7', flag: 'RU' }],
    [
      'a number with another calling code',
      'ru',
      '+381601234567',
      { text: '601234567', code: '+381', flag: 'RS' },
    ],
    ['a national number', 'ru', '84951234567', { text: '8 (495) 123-45-67', code: '+7', flag: 'RU' }],
  ])('starts on %s, formatted', (_case, country, initialValue, expected) => {
    render(<PhoneInput initialCountry={country} initialValue={initialValue} />);
    expect({
      text: field().props.value,
      code: screen.queryByTestId('phoneInput-code')?.props.children,
      flag: flagOf(),
    }).toEqual(expected);
  });

  it('formats the number as it is typed and judges it when complete', async () => {
    const onChange = jest.fn();
    render(<PhoneForm onChange={onChange} />);
    const user = userEvent.setup();
    await user.type(field(), '999000010');
    // The field and the reported value are formatted differently: the same nine digits read "999
    // 000-01-0" in the field and "+7 999 000 01 0" for the owner.
    expect(shown()).toMatchObject({ text: '999 000-01-0', value: '+7 999 000 01 0', valid: 'invalid' });
    // Typing continues after the text already there, so this is the tenth digit, the one that
    // completes the number; `e164` appears with the valid verdict.
    await user.type(field(), '1');
    expect(shown()).toMatchObject({ text: '999 000-01-01', value: '+7 999 000 01 01', valid: 'valid' });
    expect(onChange).toHaveBeenLastCalledWith('+7 999 000 01 01', {
      isValid: true,
      country: 'ru',
      e164: '+79990000101',
    });
  });

  // A prefix typed for national dialling stays in the field but leaves the value: 8 for "ru" and 0
  // for "rs". Letters are dropped before formatting. With eleven digits the field falls back to
  // the bare digits, and a number that merely shares the calling code is not valid for the chosen
  // country.
  it.each([
    [
      'a trunk prefix',
      'ru',
      '89990000101',
      { text: '8 (999) 000-01-01', value: '+7 999 000 01 01', valid: 'valid' },
    ],
    ['a number of another country with the same calling code', 'ru', '7011234567', { valid: 'invalid' }],
    ['too many digits', 'ru', '99900001011', { text: '99900001011', valid: 'invalid' }],
    ['letters among the digits', 'ru', '999-abc-0000101', { text: '999 000-01-01', valid: 'valid' }],
    [
      'a Serbian mobile number',
      'rs',
      '0600000103',
      { text: '060 0000103', value: '+381 60 0000103', valid: 'valid' },
    ],
    ['an impossible number', 'ru', '1111111111', { valid: 'invalid' }],
  ])('%s', (_case, country, typed, expected) => {
    render(<PhoneForm initialCountry={country} />);
    fireEvent.changeText(field(), typed);
    expect(shown()).toMatchObject(expected);
  });

  it('deleting a dash the formatting put in deletes the digit before it', () => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), '9990000101');
    // Only the last dash is gone from "999 000-01-01", so the digits alone show no change. The
    // input compares with its previous text and removes the 1 before the dash: 9990000101 becomes
    // 999000001, shown as "999 000-00-1".
    fireEvent.changeText(field(), '999 000-0101');
    expect(shown()).toMatchObject({ text: '999 000-00-1', value: '+7 999 000 00 1' });
  });

  it('a number pasted with another calling code switches the country', () => {
    render(<PhoneForm />);
    // The pasted "+381" moves out of the field into the calling code, and the remaining digits are
    // read as a Serbian number.
    fireEvent.changeText(field(), '+381 60 0000103');
    expect(shown()).toEqual({
      text: '600000103',
      code: '+381',
      flag: 'RS',
      value: '+381 60 0000103',
      valid: 'valid',
    });
  });

  it('a "+" with an unfinished calling code stays in the field until the code is known', () => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), '+3');
    // No country is known from "+3", so the field keeps the whole text, the separate calling code
    // is not drawn and the flag stays on the last country.
    expect(shown()).toMatchObject({ text: '+3', code: undefined, flag: 'RU', value: '+3', valid: 'invalid' });
    fireEvent.changeText(field(), '+44');
    // "+44" settles the country, so the code leaves the field and nothing remains to show in it.
    expect(shown()).toMatchObject({ text: '', code: '+44', flag: 'GB' });
  });

  it('the flag opens the country list, and a choice there switches the country and its verdict', () => {
    render(<PhoneForm />);
    fireEvent.changeText(field(), '600000103');
    // Nine digits are not a valid number for "ru"; the same digits become valid below once Serbia
    // is chosen, without being typed again.
    expect(shown()).toMatchObject({ value: '+7 600000103', valid: 'invalid' });
    fireEvent.press(screen.getByTestId('phoneInput-flag'));
    expect(screen.getByTestId('countryList-row-RU').props.accessibilityState).toEqual({ selected: true });
    fireEvent.changeText(screen.getByTestId('countryList-filter'), 'serb');
    fireEvent.press(screen.getByTestId('countryList-row-RS'));
    // The form closes the list in the same handler that selects the country.
    expect(screen.queryByTestId('countryList-filter')).toBeNull();
    expect(shown()).toEqual({
      text: '600000103',
      code: '+381',
      flag: 'RS',
      value: '+381 60 0000103',
      valid: 'valid',
    });
  });

  it('answers its owner through its ref', () => {
    const ref = React.createRef<PhoneInputHandle>();
    render(<PhoneInput ref={ref} initialCountry="US" />);
    fireEvent.changeText(field(), '2015550123');
    expect(ref.current?.getValue()).toBe('+1 201 555 0123');
    expect(ref.current?.isValidNumber()).toBe(true);
    // Given in upper case, the country is answered in lower case.
    expect(ref.current?.getCountryCode()).toBe('us');
    // Called outside an event helper, the ref method sets state, so `act` is needed to apply the
    // render.
    act(() => ref.current?.selectCountry('CA'));
    expect(ref.current?.getCallingCode()).toBe('+1');
    expect(ref.current?.getCountryCode()).toBe('ca');
    // Canada shares "+1", so the calling code stays while the verdict changes: validity is judged
    // for the country, not for the code.
    expect(ref.current?.isValidNumber()).toBe(false);
  });

  it('a country without telephone numbering keeps its flag and takes the number with its calling code', () => {
    render(<PhoneForm initialCountry="aq" />);
    // With no numbering to go by, the label is a bare "+", and the flag comes from the code the
    // input was started with.
    expect(shown()).toMatchObject({ code: '+', flag: 'AQ' });
    // No calling code is in force here, so the leading 7 is read as one and switches the input to
    // "RU".
    fireEvent.changeText(field(), '79990000101');
    expect(shown()).toMatchObject({ flag: 'RU', code: '+7', value: '+7 999 000 01 01', valid: 'valid' });
  });

  // The number's calling code outweighs `initialCountry`, even for an unfinished number, which is
  // kept but not valid. An empty start keeps the given country, and its value is an empty string
  // rather than a bare calling code.
  it.each([
    ['us', '+7 999 000 01 01', { text: '999 000-01-01', flag: 'RU', value: '+7 999 000 01 01', valid: true }],
    ['ru', '+7 999 000', { text: '999 000', flag: 'RU', value: '+7 999 000', valid: false }],
    ['rs', '', { text: '', flag: 'RS', value: '', valid: false }],
  ])('starting on %s with the number %j shows it in its own country', (country, value, expected) => {
    const ref = React.createRef<PhoneInputHandle>();
    render(<PhoneInput ref={ref} initialCountry={country} initialValue={value} />);
    expect({
      text: field().props.value,
      flag: flagOf(),
      value: ref.current?.getValue(),
      valid: ref.current?.isValidNumber(),
    }).toEqual(expected);
  });
});
