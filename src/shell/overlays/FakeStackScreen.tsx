import React from 'react';
import { View } from 'react-native';
import { testIDs } from '../../constants';
import { assets } from '../../assets';
import { NavigationComponent } from '../../platform/navigation';
import type { Options } from '../../platform/navigation';

/** The empty root of the plus tab; the tab never selects, its press opens the new-event form. */
export class FakeStackScreen extends NavigationComponent {
  static options: Options = {
    topBar: { title: { text: '' } },
    bottomTab: {
      icon: assets.navIcons.plus,
      selectedIcon: assets.navIcons.plus,
      iconColor: '#a7a7a7',
      selectedIconColor: '#00b7f0',
      selectTabOnPress: false,
      testID: testIDs.TAB_PLUS_NEW_EVENT,
    },
  };

  override render() {
    return <View />;
  }
}
