import type { Later } from './later';

// The web build fetches the later part of the app (later.ts) as a bundle of
// its own: once Home has been painted, or earlier when something asks for
// it first. A failed fetch is tried again at the next call.

/** How long after Home's first frame the later part is fetched unasked. */
const LATER_FETCH_DELAY_MS = 500;

let loaded: Later | undefined;
let loading: Promise<Later> | undefined;

export function loadLater(): Promise<Later> {
  if (!loading) {
    loading = import('./later').then(
      (module) => (loaded = module.later),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}

/** The later part, once it has arrived. */
export function laterNow(): Later | undefined {
  return loaded;
}

/** Fetches the later part a little after the next frame has been painted. */
export function fetchLaterAfterPaint(): void {
  requestAnimationFrame(() => {
    setTimeout(() => loadLater().catch(() => undefined), LATER_FETCH_DELAY_MS);
  });
}
