import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { TRANSLATION_MAP } from '../constants';
import { translate, translationConfig } from '../i18n';
import { CountryPicker, PhoneInput } from '../platform/uikit';
import type { PhoneInputHandle } from '../platform/uikit';

export interface IconMaskInputProps {
  icon: ImageSourcePropType;
  iconSize: number;
  /** The number it starts with. */
  text?: string;
  placeholder?: string;
  /** Each change: the number as the plus sign and digits, without spaces, parentheses or hyphens. */
  onChange: (value: string) => void;
  testID?: string;
}

/** The number without the spaces, parentheses and hyphens its formatting shows. */
export const stripPhoneFormatting = (value: string): string => value.replace(/[\s()-]/g, '');

/**
 * A phone or fax number row: the icon, then the number formatted as its country writes it, after the
 * country's flag; the flag opens a country list with a filter. It starts on the device's country.
 */
export function IconMaskInput({
  icon,
  iconSize,
  text,
  placeholder,
  onChange,
  testID = 'maskInput',
}: IconMaskInputProps) {
  const input = useRef<PhoneInputHandle>(null);
  const [country, setCountry] = useState(() => translationConfig.country.toUpperCase());
  const [pickerVisible, setPickerVisible] = useState(false);
  const translation = TRANSLATION_MAP[translationConfig.locale === 'ru' ? 'ru' : 'en'];
  return (
    <View style={styles.row}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { width: iconSize, height: iconSize }]}
      />
      <PhoneInput
        ref={input}
        initialCountry={country.toLowerCase()}
        initialValue={text || undefined}
        placeholder={placeholder}
        onChangePhoneNumber={value => onChange(stripPhoneFormatting(value))}
        onChangeCountry={code => setCountry(code.toUpperCase())}
        onPressFlag={() => setPickerVisible(true)}
        flagAccessibilityLabel={translate('A11Y_PHONE_COUNTRY')}
        countryTranslation={translation}
        style={styles.input}
        textStyle={styles.text}
        testID={testID}
      />
      <CountryPicker
        visible={pickerVisible}
        translation={translation}
        countryCode={country}
        filterPlaceholder={translate('COUNTRY_FILTER_INPUT')}
        onSelect={chosen => {
          input.current?.selectCountry(chosen.cca2.toLowerCase());
          setCountry(chosen.cca2.toUpperCase());
          setPickerVisible(false);
        }}
        onClose={() => setPickerVisible(false)}
        testID={`${testID}-countries`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  icon: { marginRight: 12 },
  input: { flex: 1 },
  text: { fontSize: 16 },
});
