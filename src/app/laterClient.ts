import type { Later } from './later';
import { loadLater } from './loadLater';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFunction = (...args: any[]) => unknown;

/** A client's functions, each answering a promise of what the function answers. */
export type LaterClient<M> = {
  readonly [K in keyof M as M[K] extends AnyFunction ? K : never]: M[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/**
 * A service client of the later part of the app (later.ts), for a store
 * that calls it only after Home: each call waits for that part, then calls
 * the client's function of the same name. The client's module is not part
 * of what loads (web) or runs (phone) before Home.
 */
export function laterClient<M extends object>(pick: (later: Later) => M): LaterClient<M> {
  return new Proxy({} as LaterClient<M>, {
    get: (_target, name) =>
      (...args: unknown[]) =>
        loadLater().then((later) => {
          const client = pick(later) as Record<PropertyKey, unknown>;
          return (client[name] as AnyFunction)(...args);
        }),
  });
}
