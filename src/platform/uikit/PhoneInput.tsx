import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { countryFlagEmoji, findCountry, type CountryTranslation } from './countries';
import {
  callingCodeLabel,
  enterPhoneText,
  phoneCountry,
  switchPhoneCountry,
  type PhoneNumberEntry,
} from './phoneNumberEntry';

export interface PhoneNumberDetails {
  /** The number is a valid one of the chosen country. */
  isValid: boolean;
  /** The chosen country's two-letter code in lower case. */
  country: string;
  /** The number in E.164 when valid. */
  e164?: string;
}

/** What the owner can ask of the input through its `ref`. */
export interface PhoneInputHandle {
  /** Switches to another country (either case); the digits typed are read as its number. */
  selectCountry(code: string): void;
  isValidNumber(): boolean;
  /** The number with its calling code ("+7 999 000 01 01"); "" while nothing is typed. */
  getValue(): string;
  /** The chosen country in lower case. */
  getCountryCode(): string;
  /** "+7"; "+" for a country without telephone numbering. */
  getCallingCode(): string;
  focus(): void;
  blur(): void;
}

export interface PhoneInputProps {
  /** The country it starts with, two letters in either case. */
  initialCountry: string;
  /**
   * The number it starts with, as `getValue` gives it ("+7 999 000 01 01"); a number with another
   * calling code starts with that code's country.
   */
  initialValue?: string;
  /** Each change of the number or the country: the value with its calling code, and its verdict. */
  onChangePhoneNumber?: (value: string, details: PhoneNumberDetails) => void;
  /** A number typed with another calling code ("+381 ...") switched the country. */
  onChangeCountry?: (country: string) => void;
  /** A press on the flag (to open a country list). */
  onPressFlag?: () => void;
  /**
   * What the flag is, in the interface language ("Country of the number"): assistive technology
   * reads it before the country's name in `countryTranslation` ("common" English names by default).
   */
  flagAccessibilityLabel?: string;
  countryTranslation?: CountryTranslation;
  placeholder?: string;
  disabled?: boolean;
  /** Of the text field; the flag is `${testID}-flag`, the calling code `${testID}-code`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  flagStyle?: StyleProp<ViewStyle>;
  textProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'placeholder' | 'testID'>;
  ref?: React.Ref<PhoneInputHandle>;
}

const detailsOf = (entry: PhoneNumberEntry, flagCode: string): PhoneNumberDetails => ({
  isValid: entry.isValid,
  country: (entry.country ?? flagCode).toLowerCase(),
  e164: entry.e164,
});

/**
 * A phone number field with its country's flag and calling code before it. The digits typed are
 * formatted as that country writes its numbers; the owner hears the number with its calling code
 * and whether it is valid for the country.
 */
export function PhoneInput({
  initialCountry,
  initialValue = '',
  onChangePhoneNumber,
  onChangeCountry,
  onPressFlag,
  flagAccessibilityLabel,
  countryTranslation = 'common',
  placeholder,
  disabled = false,
  testID = 'phoneInput',
  style,
  textStyle,
  flagStyle,
  textProps,
  ref,
}: PhoneInputProps) {
  const [state, setState] = useState(() => {
    const entry = enterPhoneText(phoneCountry(initialCountry), '', initialValue);
    return { entry, flagCode: entry.country ?? initialCountry.toUpperCase() };
  });
  const latest = useRef(state);
  latest.current = state;
  const field = useRef<TextInput>(null);
  const handlers = useRef({ onChangePhoneNumber, onChangeCountry });
  handlers.current = { onChangePhoneNumber, onChangeCountry };

  const apply = (entry: PhoneNumberEntry, flagCode: string) => {
    const next = { entry, flagCode };
    latest.current = next;
    setState(next);
    handlers.current.onChangePhoneNumber?.(entry.value, detailsOf(entry, flagCode));
  };

  const onChangeText = (text: string) => {
    const { entry } = latest.current;
    const next = enterPhoneText(entry.country, entry.text, text);
    const switched = next.country !== null && next.country !== entry.country;
    apply(next, switched ? next.country! : latest.current.flagCode);
    if (switched) handlers.current.onChangeCountry?.(next.country!.toLowerCase());
  };

  useImperativeHandle(
    ref,
    () => ({
      selectCountry(code: string) {
        apply(switchPhoneCountry(latest.current.entry, phoneCountry(code)), code.toUpperCase());
      },
      isValidNumber: () => latest.current.entry.isValid,
      getValue: () => latest.current.entry.value,
      getCountryCode: () => detailsOf(latest.current.entry, latest.current.flagCode).country,
      getCallingCode: () => callingCodeLabel(latest.current.entry.country),
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    }),
    [],
  );

  const { entry, flagCode } = state;
  const international = entry.text.startsWith('+');
  const countryName = findCountry(entry.country ?? flagCode, countryTranslation)?.name ?? flagCode;
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={`${testID}-flag`}
        accessibilityRole="button"
        accessibilityLabel={[flagAccessibilityLabel, countryName].filter(Boolean).join(', ')}
        disabled={disabled || !onPressFlag}
        hitSlop={6}
        onPress={onPressFlag}
        style={[styles.flag, flagStyle]}
      >
        <Text style={styles.flagText}>{countryFlagEmoji(entry.country ?? flagCode)}</Text>
      </Pressable>
      {international ? null : (
        <Text testID={`${testID}-code`} style={[styles.text, styles.callingCode, textStyle]}>
          {callingCodeLabel(entry.country)}
        </Text>
      )}
      <TextInput
        ref={field}
        testID={testID}
        style={[styles.text, styles.field, textStyle]}
        value={entry.text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#9a9a9a"
        editable={!disabled}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoCorrect={false}
        {...textProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 36, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  flagText: { fontSize: 22, lineHeight: 26 },
  text: { fontSize: 18, color: '#000' },
  callingCode: { marginRight: 6 },
  field: { flex: 1, minWidth: 0, paddingVertical: 8 },
});
