import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { translate } from '../i18n';
import { Icon } from '../platform/uikit';
import type { SettingsWindowItem } from '../stores';
import { NavScreen } from './NavScreen';
import { TouchableOpacity, TouchableWithoutFeedback } from './debouncedTouchables';
import { MENU_SCREEN_OPTIONS, menuStyles } from './menuScreen';

export type { SettingsWindowItem } from '../stores';

export interface SettingsWindowProps {
  /** The rows, in order. */
  items?: readonly SettingsWindowItem[];
}

/**
 * The more-actions menu that the screens' menu buttons open: a card of rows at the top right over a
 * dimmed screen. A press on the dim closes it; a row runs its handler only, and the handler closes
 * the window when its action needs that.
 */
export class SettingsWindow extends NavScreen<SettingsWindowProps> {
  static options = MENU_SCREEN_OPTIONS;

  private close = (): void => {
    void this.closeCurrentModalScreen();
  };

  override render() {
    const items = this.props.items ?? [];
    const last = items.length - 1;
    return (
      <View style={menuStyles.window} testID="SettingsWindow">
        <TouchableOpacity
          testID="settingsWindowDim"
          accessibilityRole="button"
          accessibilityLabel={translate('SYSTEM_TITLE_CLOSE')}
          activeOpacity={0.9}
          style={menuStyles.dim}
          onPress={this.close}
        >
          <View style={menuStyles.window} />
        </TouchableOpacity>
        <View style={[menuStyles.card, menuStyles.topRight]} accessibilityRole="menu">
          <ScrollView bounces={false}>
            {items.map((item, index) => (
              <TouchableWithoutFeedback
                key={`${index}-${item.text}`}
                accessibilityRole="menuitem"
                onPress={(event: GestureResponderEvent) => item.handler(event)}
              >
                <View style={[menuStyles.row, index < last ? menuStyles.divider : null]}>
                  <Text style={styles.label}>{item.text}</Text>
                  {item.icon ? (
                    <Icon name={item.icon} size={26} color="#111111" style={menuStyles.icon} />
                  ) : null}
                </View>
              </TouchableWithoutFeedback>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({ label: { fontSize: 17, color: '#111111' } });
