/*
 * Puts the six slides on a looping carousel inside a bottom sheet and draws a row of dots that
 * follows it. The carousel reports a fractional position, which is kept as state and turned by
 * dotFillOffset into the shift of each dot's fill. The sheet's handle goes two ways: to the
 * holder, who opens the sheet, and to the last slide, which can close it.
 */
import React, { useRef, useState } from 'react';
import type { ReactNode, Ref, RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { CustomBottomSheetBackground } from '../../components';
import { BottomSheet, Carousel } from '../../platform/uikit';
import type { BottomSheetHandle } from '../../platform/uikit';
import { DOT_SIZE, dotFillOffset } from './usageDots';
import {
  VessorasPanelBan,
  VessorasPanelContact,
  VessorasPanelHowItWork,
  VessorasPanelMap,
  VessorasPanelNotification,
  VessorasPanelWhatsGoingOn,
} from './VessorasUsagePanels';

export * from './VessorasUsagePanels';
export { SOCIAL_ACCOUNT_VESSORA_DATA } from './SOCIAL_ACCOUNT_VESSORA_DATA';

/**
 * With a single height, the sheet is either at index 0 or closed.
 */
const SNAP_POINTS = ['70%'] as const;
const HANDLE_HEIGHT = 100;

/**
 * Slides are drawn through a function so that the sheet's reference can be handed in; the contact
 * slide is the one that uses it.
 */
interface Slide {
  key: number;
  render: (reference: RefObject<BottomSheetHandle | null>) => ReactNode;
}

/** The slides in their order, each with its key. */
const SLIDES: readonly Slide[] = [
  { key: 0, render: () => <VessorasPanelWhatsGoingOn /> },
  { key: 1, render: () => <VessorasPanelHowItWork /> },
  { key: 2, render: () => <VessorasPanelMap /> },
  { key: 3, render: () => <VessorasPanelBan /> },
  { key: 4, render: () => <VessorasPanelNotification /> },
  { key: 5, render: reference => <VessorasPanelContact reference={reference} /> },
];

/**
 * At progress 2.5 the fill of dot 2 stands at 5 and that of dot 3 at -5, each half visible; the
 * others are held at 10 or -10, fully outside their dots.
 */
function Dots({ progress }: { progress: number }) {
  const dots: ReactNode[] = [];
  for (let i = 0; i < SLIDES.length; i += 1) {
    dots.push(
      <View key={i} style={styles.dot} testID={`vessorasUsageDot-${i}`}>
        <View
          testID={`vessorasUsageDotFill-${i}`}
          style={[styles.fill, { transform: [{ translateX: dotFillOffset(i, progress, SLIDES.length) }] }]}
        />
      </View>,
    );
  }
  return <View style={styles.dots}>{dots}</View>;
}

/**
 * The "how it works" sheet: six slides on an endless carousel with their dots. It never opens by
 * itself: its holder presents it through the reference it gives; pulling it down closes it.
 */
export function VessorasUsageSlidingUpPanel({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  const { width } = useWindowDimensions();
  // Kept apart from the holder's ref, which is optional and may be a function that cannot be read
  // back.
  const own = useRef<BottomSheetHandle | null>(null);
  const [progress, setProgress] = useState(0);
  // A new function on each render, so React calls the old one with null and the new one with the
  // handle whenever progress changes. Slides must therefore read the reference when pressed, not
  // store its value.
  const attach = (handle: BottomSheetHandle | null) => {
    own.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) (ref as RefObject<BottomSheetHandle | null>).current = handle;
  };
  // The component stays mounted while the sheet is closed and its progress would remain, so
  // onClosed sets the dots back to the first slide.
  return (
    <BottomSheet
      ref={attach}
      testID="vessorasUsageSlidingUpPanel"
      snapPoints={SNAP_POINTS}
      handleHeight={HANDLE_HEIGHT}
      overDrag={false}
      pullDownToClose
      backdrop
      style={styles.sheet}
      backgroundComponent={CustomBottomSheetBackground}
      onClosed={() => setProgress(0)}
    >
      <View style={styles.content}>
        <Carousel
          testID="vessorasUsageCarousel"
          data={SLIDES}
          keyExtractor={slide => String(slide.key)}
          renderItem={({ item }) => item.render(own)}
          width={width}
          height={width}
          loop
          onProgress={setProgress}
        />
        <Dots progress={progress} />
      </View>
    </BottomSheet>
  );
}

/**
 * Six dots of 10 in a row of 100 leave 40 for five gaps, 8 each. A dot must clip its content, or a
 * fill moved out would show in the gap beside it.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  content: { flex: 1, paddingTop: 20 },
  dots: {
    width: 100,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 20,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#e2e2e6',
    overflow: 'hidden',
  },
  fill: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: '#3c3c43' },
});
