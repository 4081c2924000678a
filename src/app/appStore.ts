import { markStartUp } from '../common/startupMarks';
import { createStore, type RootStore } from '../state/RootStore';
import { storeEnv } from './serviceClients';

let appStore: RootStore | undefined;

/** The one root store of the process, made on first use with the app's service clients. */
export function getAppStore(): RootStore {
  if (!appStore) {
    appStore = createStore({}, storeEnv);
    markStartUp('store');
  }
  return appStore;
}
