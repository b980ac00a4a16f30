import React from 'react';
import type { ComponentType } from 'react';
import { StoreContext } from './StoreContext';
import { currentAppStore } from './appStoreSlot';

/**
 * Makes the root store the component's context: a class reads it as `this.context`, components
 * inside read it with `useContext(StoreContext)`.
 */
export function storeContextWrapper<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  (Component as { contextType?: unknown }).contextType = StoreContext;
  const Wrapped = (props: P) => (
    <StoreContext.Provider value={currentAppStore()}>
      <Component {...props} />
    </StoreContext.Provider>
  );
  Wrapped.displayName = `StoreContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}
