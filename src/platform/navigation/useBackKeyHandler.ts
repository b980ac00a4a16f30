import { useEffect, useRef } from 'react';
import { useNavigationComponentId } from './componentContext';
import { Navigation } from './Navigation';

/**
 * While `active`, the back key goes to `handler` before the rules of the screen or overlay this view
 * is drawn in (see `Navigation.addBackHandler`): what opened last (a list over a sheet, a sheet over
 * its screen) closes first. The handler returns false to leave the press to what lies beneath.
 * Outside the navigation host there is no back key to take.
 */
export function useBackKeyHandler(active: boolean, handler: () => boolean): void {
  const componentId = useNavigationComponentId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!componentId || !active) return undefined;
    const subscription = Navigation.addBackHandler(componentId, () => latest.current());
    return () => subscription.remove();
  }, [componentId, active]);
}
