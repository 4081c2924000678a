import { createContext, useContext } from 'react';
import type { RootStore } from './RootStore';

const StoreContext = createContext<RootStore | undefined>(undefined);

export const Provider = StoreContext.Provider;

/** The root store of the nearest Provider. */
export function useStore(): RootStore {
  return useContext(StoreContext) as RootStore;
}
