/*
 * Creates one FlowUserStore and one GlobalStore on first load and exports them singly and as a
 * group, sharing the same instances.
 */
import { FlowUserStoreClass } from './FlowUserStore';
import { GlobalStoreClass } from './GlobalStore';

export interface SharedStores {
  FlowUserStore: FlowUserStoreClass;
  GlobalStore: GlobalStoreClass;
}

/** Single instances for the whole run. */
export const FlowUserStore = new FlowUserStoreClass();
export const GlobalStore = new GlobalStoreClass();

export const stores: SharedStores = { FlowUserStore, GlobalStore };
