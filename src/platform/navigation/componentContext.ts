import { createContext, useContext } from 'react';

/** The component id of the registered component (screen or overlay) a view is drawn in. */
export const NavigationComponentIdContext = createContext<string | null>(null);

/** The component id of the screen or overlay this view is part of; null outside the navigation host. */
export function useNavigationComponentId(): string | null {
  return useContext(NavigationComponentIdContext);
}
