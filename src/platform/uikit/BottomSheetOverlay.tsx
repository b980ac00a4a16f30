import React from 'react';
import { Navigation } from '../navigation';
import { BottomSheet } from './BottomSheet';
import { BottomSheetHost } from './BottomSheetHost';
import type { BottomSheetProps } from './types';

export interface BottomSheetOverlayProps extends Omit<BottomSheetProps, 'initialIndex'> {
  /** The overlay's component id, as the navigation layer hands it to the registered component. */
  componentId: string;
  /** The snap point it opens at; the first by default. */
  openAt?: number;
}

/**
 * A bottom sheet as the whole of a navigation overlay: a registered component shown with
 * `Navigation.showOverlay` renders it; it rises at once, and once it has closed (by a drag, the
 * backdrop or `dismiss`) the overlay is dismissed.
 */
export function BottomSheetOverlay({ componentId, openAt = 0, onClosed, ...sheet }: BottomSheetOverlayProps) {
  return (
    <BottomSheetHost>
      <BottomSheet
        {...sheet}
        initialIndex={openAt}
        onClosed={() => {
          onClosed?.();
          // Already dismissed by its owner (a close button, say): nothing is left to do.
          Navigation.dismissOverlay(componentId).catch(() => undefined);
        }}
      />
    </BottomSheetHost>
  );
}
