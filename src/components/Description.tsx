import React, { isValidElement, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { translate } from '../i18n';
import { LinearGradient } from '../platform/uikit';
import { TouchableOpacity, TouchableWithoutFeedback } from './debouncedTouchables';
import DescriptionShowMoreBtn from './DescriptionShowMoreBtn';
import { HyperlinkDetector } from './HyperlinkDetector';
import { IconText } from './IconText';
import { SelectableText } from './SelectableText';
import { LINK_BLUE } from './widgetColors';

export interface DescriptionProps {
  /** A text, or a ready element drawn as it is (no link detection, no selection added). */
  description?: string | React.ReactElement | null;
  /** The viewer may edit the text. */
  isEditable?: boolean;
  /** No edit link of its own: an editor's press on the text edits it. */
  hideEditButton?: boolean;
  /** Edits or adds the text. */
  addDescription?: () => void;
  /** No "..." line above the toggle. */
  hideDots?: boolean;
  /** Points above which the text is cut; absent or 0: never cut. */
  heightThreshold?: number;
  /** A spinner covers the text, and a press on it does nothing. */
  loading?: boolean;
  testID?: string;
}

const FADE_COLORS = ['rgba(255,255,255,0)', 'rgba(255,255,255,1)'] as const;
const CUT_FADE = [0.75, 1] as const;
const NO_FADE = [1, 1] as const;
const EDIT_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 5 };

/** 300 ms, linear, scaling vertically as views appear, change and go. */
const TOGGLE_ANIMATION = LayoutAnimation.create(
  300,
  LayoutAnimation.Types.linear,
  LayoutAnimation.Properties.scaleY,
);

/**
 * A long text cut to a height under a fade, with a toggle to show it whole; for whoever may edit
 * it, the way to edit it, or to add it when there is none. The text is drawn whole first and cut
 * once its height is known.
 */
function DescriptionView({
  description,
  isEditable,
  hideEditButton,
  addDescription,
  hideDots,
  heightThreshold = 0,
  loading,
  testID = 'description',
}: DescriptionProps) {
  const openedState = useState(false);
  const openedDesc = openedState[0];
  const rangeState = useState(true);
  const withInVisibleRange = rangeState[0];
  const setWithInVisibleRange = rangeState[1];
  const maxHeight = useRef(0);
  const opened = useRef(false);

  if (description === undefined || description === null || description === '') {
    if (!isEditable) return null;
    return (
      <IconText
        icon={assets.icons.addDescription}
        btnStyle={styles.addIcon}
        text={translate('EVENT_PROFILE_ADD_DESCRIPTION_TEXT')}
        height={40}
        wrapperStyle={styles.centred}
        onPress={addDescription}
        testID={`${testID}-add`}
      />
    );
  }

  const onMeasured = (event: LayoutChangeEvent) => {
    const h = Math.round(event.nativeEvent.layout.height);
    if (h > maxHeight.current) {
      maxHeight.current = h;
      if (h > heightThreshold && heightThreshold > 0 && !opened.current) setWithInVisibleRange(false);
    } else {
      maxHeight.current = h;
      if (h < heightThreshold) setWithInVisibleRange(true);
    }
  };

  const openFullDescription = () => {
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    opened.current = !opened.current;
    openedState[1](opened.current);
  };

  const cut = !openedDesc && !withInVisibleRange;
  const onPressText = isEditable && hideEditButton ? addDescription : undefined;
  const length = typeof description === 'string' ? description.length : 0;
  const content =
    typeof description === 'string' || !isValidElement(description) ? (
      <HyperlinkDetector>
        <SelectableText style={styles.text}>{description}</SelectableText>
      </HyperlinkDetector>
    ) : (
      description
    );

  return (
    <View testID={testID}>
      <TouchableWithoutFeedback disabled={!!loading} onPress={onPressText} testID={`${testID}-box`}>
        <View style={[styles.box, cut ? { height: heightThreshold } : null]}>
          <View key={length} onLayout={onMeasured} testID={`${testID}-measure`}>
            {content}
          </View>
          <LinearGradient
            pointerEvents="none"
            colors={FADE_COLORS}
            locations={cut ? CUT_FADE : NO_FADE}
            style={StyleSheet.absoluteFill}
            testID={`${testID}-fade`}
          />
          {loading ? (
            <View style={styles.cover} testID={`${testID}-loading`}>
              <ActivityIndicator accessibilityLabel={translate('LOADING')} color={LINK_BLUE} />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <DescriptionShowMoreBtn
        hideDots={hideDots}
        withInVisibleRange={withInVisibleRange}
        openedDesc={openedDesc}
        openFullDescription={openFullDescription}
      />
      {isEditable && !hideEditButton ? (
        <TouchableOpacity hitSlop={EDIT_HIT_SLOP} onPress={addDescription} testID={`${testID}-edit`}>
          <Text style={styles.edit}>{translate('COMMON_EDIT_TEXT')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const Description = observer(DescriptionView);

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', alignSelf: 'center' },
  addIcon: { maxWidth: 35, width: 35 },
  box: { overflow: 'hidden' },
  text: { fontSize: 15, lineHeight: 20, color: '#000' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  edit: { fontSize: 14, color: LINK_BLUE, textAlign: 'center', marginTop: 5 },
});
