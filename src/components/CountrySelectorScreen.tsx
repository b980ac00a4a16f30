import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BACK_BUTTON_ID } from '../constants';
import { translate } from '../i18n';
import { Keyboard } from '../platform/device';
import { HARDWARE_BACK_BUTTON_ID, Navigation } from '../platform/navigation';
import { CountryList } from '../platform/uikit';
import type { Country } from '../platform/uikit';
import { getAppStore } from '../shell';
import { countryTranslation } from './countryInfo';
import { countrySelectorOptions } from './screenOptions';

export interface CountrySelectorScreenProps {
  componentId: string;
  /** Receives the chosen country record. */
  onCountryChanged?: (country: Country) => void;
  /** Passed by the city selector; not read. */
  selectedCountry?: unknown;
}

/**
 * The modal "Where are you from?": every country with its flag and name, filtered by a typed name.
 * A tap on a country closes the modal and reports the country at once; the back button and the
 * hardware back key hide the keyboard and close it without reporting anything.
 */
export function CountrySelectorScreen({ componentId, onCountryChanged }: CountrySelectorScreenProps) {
  useEffect(() => {
    const listener = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId !== componentId) return;
      if (event.buttonId !== BACK_BUTTON_ID && event.buttonId !== HARDWARE_BACK_BUTTON_ID) return;
      Keyboard.dismiss();
      void getAppStore().closeCurrentModalScreen(componentId);
    });
    return () => listener.remove();
  }, [componentId]);

  const onSelect = (country: Country) => {
    void getAppStore().closeCurrentModalScreen(componentId);
    onCountryChanged?.(country);
  };

  return (
    <View style={styles.screen} testID="CountrySelectorScreen">
      <CountryList
        testID="countrySelector"
        translation={countryTranslation()}
        onSelect={onSelect}
        filterPlaceholder={translate('COUNTRY_FILTER_INPUT')}
        withAlphaFilter
      />
    </View>
  );
}

CountrySelectorScreen.options = countrySelectorOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
