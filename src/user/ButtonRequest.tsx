/*
 * Draws the two answer buttons of a follow request and sends the chosen answer through the item
 * itself. Both presses go through one shared path, which skips the answer while the item is
 * loading and otherwise runs the item's own request. The drawing reads the same loading flag
 * inside an Observer, so a spinner takes the buttons' place while it is set.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import type { UserSubscriberInstance } from '../stores';
import { USER_BLUE } from './userColors';

export interface ButtonRequestProps {
  /** A waiting follow request. */
  item: UserSubscriberInstance;
}

/**
 * Reject and accept of one follow request; the row goes once the answer has been taken, and stays
 * with its buttons when it has not, so the user can try again.
 */
export class ButtonRequest extends Component<ButtonRequestProps> {
  /**
   * The item is read once at the start, so the record removed is the one that was answered, even
   * if the props have changed by the time the promise settles.
   */
  private answer(run: () => Promise<unknown>): void {
    const item = this.props.item;
    if (item.loading) return;
    // The second handler swallows a refusal: the item is not removed and no unhandled rejection is
    // raised.
    run().then(
      () => item.remove(),
      () => undefined,
    );
  }

  readonly accept = (): void => this.answer(() => this.props.item.acceptSubscriptionRequest());

  readonly reject = (): void => this.answer(() => this.props.item.rejectSubscriptionRequest());

  /**
   * An arrow field, because Observer calls it as a plain function without a this of its own.
   */
  private renderButtons = () => {
    if (this.props.item.loading) {
      return (
        <View style={styles.row}>
          <ActivityIndicator testID="buttonRequestSpinner" color={USER_BLUE} />
        </View>
      );
    }
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID="buttonRequestReject"
          accessibilityRole="button"
          style={styles.reject}
          onPress={this.reject}
        >
          <Image source={assets.icons.close} style={styles.icon} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="buttonRequestAccept"
          accessibilityRole="button"
          style={styles.accept}
          onPress={this.accept}
        >
          <Image source={assets.icons.check} style={[styles.icon, styles.acceptIcon]} />
        </TouchableOpacity>
      </View>
    );
  };

  override render() {
    return <Observer>{this.renderButtons}</Observer>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 70, justifyContent: 'flex-end' },
  reject: { padding: 4, marginRight: 12 },
  accept: { padding: 4, borderRadius: 5, backgroundColor: USER_BLUE },
  icon: { width: 23, height: 23 },
  acceptIcon: { tintColor: '#ffffff' },
});
