import React, { Component } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { SUBSCRIPTION_STATUS } from '../constants';
import { USER_BLUE, USER_GREY } from './userColors';

/** What the compact toggle needs of a list item. */
export interface SubscribableListItem {
  subsStatus: number;
  loading: boolean;
  /** Resolves with whether the toggle took (a following entry says so; a follower entry says nothing). */
  toggleSubscription(): Promise<boolean | void>;
  remove(): void;
}

export interface ButtonSubscribeListProps {
  item: SubscribableListItem;
  /** The row leaves its list once its toggle has taken. */
  removeAfter?: boolean;
  testID?: string;
}

interface Look {
  caption: string;
  icon: ImageSourcePropType | null;
  filled: boolean;
  color: string;
}

// These captions are the same in every interface language.
const FOLLOW: Look = { caption: 'Подписаться', icon: null, filled: false, color: USER_BLUE };
const FOLLOWING: Look = { caption: 'Подписки', icon: assets.icons.check, filled: true, color: USER_BLUE };
const LOOKS: ReadonlyMap<number, Look> = new Map([
  [SUBSCRIPTION_STATUS.UNSUBSCRIBED, FOLLOW],
  [SUBSCRIPTION_STATUS.SUBSCRIBED, FOLLOWING],
  [
    SUBSCRIPTION_STATUS.SUBSCRIBING,
    { caption: 'Запрошено', icon: assets.icons.clock2, filled: false, color: USER_GREY },
  ],
  [
    SUBSCRIPTION_STATUS.IN_BLACKLIST,
    { caption: 'В черном списке', icon: null, filled: false, color: USER_GREY },
  ],
  [SUBSCRIPTION_STATUS.COSUBSCRIBED, FOLLOWING],
]);

/** The compact follow toggle of the following and followers rows. */
export class ButtonSubscribeList extends Component<ButtonSubscribeListProps> {
  readonly onPress = (): void => {
    const { item, removeAfter } = this.props;
    // A second press while the toggle runs would toggle twice, or remove a row that is gone.
    if (item.loading) return;
    void item.toggleSubscription().then(done => {
      if (removeAfter && done !== false) item.remove();
    });
  };

  private renderButton = () => {
    const item = this.props.item;
    const look = LOOKS.get(item.subsStatus) ?? FOLLOW;
    const textColor = look.filled ? '#ffffff' : look.color;
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'buttonSubscribeList'}
        accessibilityRole="button"
        style={[
          styles.button,
          { borderColor: look.color, backgroundColor: look.filled ? look.color : '#ffffff' },
        ]}
        onPress={this.onPress}
      >
        {item.loading ? (
          <ActivityIndicator size="small" color={textColor} />
        ) : (
          <View style={styles.content}>
            <Text numberOfLines={1} style={[styles.caption, { color: textColor }]}>
              {look.caption}
            </Text>
            {look.icon ? <Image source={look.icon} style={[styles.icon, { tintColor: textColor }]} /> : null}
          </View>
        )}
      </TouchableOpacity>
    );
  };

  override render() {
    return <Observer>{this.renderButton}</Observer>;
  }
}

const styles = StyleSheet.create({
  button: {
    width: 150,
    height: 28,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  caption: { fontSize: 13 },
  icon: { width: 10, height: 10, marginLeft: 5 },
});
