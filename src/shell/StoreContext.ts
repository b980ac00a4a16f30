import { createContext } from 'react';
import type { AppStoreInstance } from './AppStore';

/** The context through which screens reach the root store; its provider always gives `getAppStore()`. */
export const StoreContext = createContext<AppStoreInstance>(undefined as unknown as AppStoreInstance);
StoreContext.displayName = 'StoreContext';
