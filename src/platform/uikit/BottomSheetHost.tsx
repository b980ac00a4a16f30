import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

interface HostRoom {
  /** The host's measured height; undefined until it has been laid out. */
  height: number | undefined;
}

const HostContext = createContext<HostRoom | null>(null);

/** The host the sheet stands in, if any. */
export function useBottomSheetHost(): HostRoom | null {
  return useContext(HostContext);
}

/**
 * The room of a screen's bottom sheets: it fills the screen, draws the screen's content and, above
 * it, the sheets placed inside it (put them after the content). Sheets rise from its bottom edge and
 * are never taller than it.
 */
export function BottomSheetHost({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [room, setRoom] = useState<HostRoom>({ height: undefined });
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setRoom(previous => (previous.height === height ? previous : { height }));
  };
  return (
    <HostContext.Provider value={room}>
      <View testID={testID} style={[styles.host, style]} onLayout={onLayout}>
        {children}
      </View>
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
