import { later, type Later } from './later';

// On a phone the later part of the app is in the one bundle (later.ts): it
// is there at once, and each piece's code runs on its first use.

export function loadLater(): Promise<Later> {
  return Promise.resolve(later);
}

/** The later part, when it is there (on a phone: always). */
export function laterNow(): Later | undefined {
  return later;
}

/** Nothing to fetch on a phone. */
export function fetchLaterAfterPaint(): void {}
