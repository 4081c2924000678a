import type { AsyncClient } from '../state/storeEnv';
import type { Later } from './later';
import { loadLater } from './loadLater';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => unknown;

/**
 * A service client of the later part of the app (later.ts), for a store
 * that calls it only after Home: each call waits for that part, then calls
 * the client's function of the same name. The client's module is not part
 * of what loads (web) or runs (phone) before Home.
 */
export function laterClient<M extends object>(pick: (later: Later) => M): AsyncClient<M> {
  return new Proxy({} as AsyncClient<M>, {
    get: (_target, name) =>
      (...args: unknown[]) =>
        loadLater().then((later) => {
          const client = pick(later) as Record<PropertyKey, unknown>;
          return (client[name] as AnyFunction)(...args);
        }),
  });
}
