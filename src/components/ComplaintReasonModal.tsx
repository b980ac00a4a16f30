import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COMPLAINT_REASON, COMPLAINT_REASON_TO_TEXT } from '../constants';
import type { ComplaintReasonValue } from '../constants';
import { translate } from '../i18n';
import { Icon } from '../platform/uikit';
import { NavScreen } from './NavScreen';
import { TouchableOpacity, TouchableWithoutFeedback } from './debouncedTouchables';
import { MENU_SCREEN_OPTIONS, menuStyles } from './menuScreen';

export interface ComplaintReasonModalProps {
  /** Gets the chosen reason number once the modal has closed. */
  onSelectReason?: (reason: ComplaintReasonValue) => unknown;
  /** Near the bottom left instead of the top right (a reported chat message). */
  showOnBottom?: boolean;
}

/** The reasons in their declaration order, with the first (OTHER) moved to the end. */
export function complaintReasonsInOrder(): ComplaintReasonValue[] {
  const reasons = Object.values(COMPLAINT_REASON) as ComplaintReasonValue[];
  return [...reasons.slice(1), ...reasons.slice(0, 1)];
}

/**
 * The list of complaint reasons. A chosen reason closes the modal and is then handed to the opener,
 * which files the complaint; a press outside the card closes it and hands nothing over.
 */
export class ComplaintReasonModal extends NavScreen<ComplaintReasonModalProps> {
  static options = MENU_SCREEN_OPTIONS;

  private readonly reasons: readonly ComplaintReasonValue[] = complaintReasonsInOrder();

  private close = (): void => {
    void this.closeCurrentModalScreen();
  };

  private choose(reason: ComplaintReasonValue): void {
    void this.closeCurrentModalScreen().then(() => this.props.onSelectReason?.(reason));
  }

  override render() {
    const last = this.reasons.length - 1;
    return (
      <View style={menuStyles.window} testID="ComplaintReasonModal">
        <View style={menuStyles.dim} />
        <TouchableWithoutFeedback
          testID="complaintReasonOutside"
          accessibilityRole="button"
          accessibilityLabel={translate('SYSTEM_TITLE_CLOSE')}
          onPress={this.close}
        >
          <View style={menuStyles.fill} />
        </TouchableWithoutFeedback>
        <View
          style={[menuStyles.card, this.props.showOnBottom ? styles.bottomLeft : menuStyles.topRight]}
          accessibilityRole="menu"
        >
          {this.reasons.map((reason, index) => (
            <TouchableOpacity
              key={reason}
              accessibilityRole="menuitem"
              style={[menuStyles.row, index < last ? menuStyles.divider : null]}
              onPress={() => this.choose(reason)}
            >
              <Text style={styles.label}>{translate(COMPLAINT_REASON_TO_TEXT[reason])}</Text>
              <Icon
                name="fa-solid fa-triangle-exclamation"
                size={26}
                color="#000000"
                style={menuStyles.icon}
              />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  /** Near the bottom left, over a reported chat message. */
  bottomLeft: { bottom: 70, left: 57 },
  label: { fontSize: 16, color: '#000000' },
});
