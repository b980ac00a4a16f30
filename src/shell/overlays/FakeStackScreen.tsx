import React from 'react';
import { View } from 'react-native';
import { testIDs } from '../../constants';
import { assets } from '../../assets';
import { NavigationComponent } from '../../platform/navigation';
import type { Options } from '../../platform/navigation';
import { tabOptions } from '../tabOptions';

/** The empty root of the plus tab; the tab never selects, its press opens the new-event form. */
export class FakeStackScreen extends NavigationComponent {
  static options = (): Options => ({
    topBar: { title: { text: '' } },
    ...tabOptions(assets.navIcons.plus, testIDs.TAB_PLUS_NEW_EVENT, 'BOTTOM_TAB_NEW_EVENT', false),
  });

  override render() {
    return <View />;
  }
}
