import { afterFirstFrame } from '../common/afterFirstFrame';
import type { Later } from './later';

// The web build fetches the later part of the app (later.ts) as a bundle of
// its own: once Home has been painted and the page is idle, or earlier when
// something asks for it first. A failed fetch is tried again at the next call.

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

/** Fetches the later part once the next frame has been painted and the page is idle. */
export function fetchLaterAfterPaint(): void {
  afterFirstFrame(() => {
    loadLater().catch(() => undefined);
  });
}
