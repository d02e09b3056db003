import React, { createContext, useContext, type ReactNode } from 'react';
import { stores, type SharedStores } from './index';

const StoreContext = createContext<SharedStores>(stores);

export function StoreProvider({ value, children }: { value: SharedStores; children: ReactNode }) {
  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

/** The shared store object the root provides (a shallow copy holding the same two instances). */
export function useStores(): SharedStores {
  return useContext(StoreContext);
}
