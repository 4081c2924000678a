import { useStore } from '../../state/StoreContext';
import { createWebsiteStore, type LumariWebsiteStore, type MemberSessionSource } from './LumariWebsiteStore';

// One website store per member store, made when a website screen first asks
// for it and kept as long as the member store lives.
const stores = new WeakMap<object, LumariWebsiteStore>();

export function websiteStoreFor(member: MemberSessionSource): LumariWebsiteStore {
  let store = stores.get(member);
  if (!store) {
    store = createWebsiteStore({ member });
    stores.set(member, store);
  }
  return store;
}

/** Puts a given website store in place for a member store (tests). */
export function setWebsiteStoreFor(member: MemberSessionSource, store: LumariWebsiteStore): void {
  stores.set(member, store);
}

/** The website store of the signed-in member. */
export function useWebsiteStore(): LumariWebsiteStore {
  const { lumariStore } = useStore();
  return websiteStoreFor(lumariStore as unknown as MemberSessionSource);
}
