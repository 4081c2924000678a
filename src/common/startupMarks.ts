// Start-up phase marks for the benchmarks: a build made with
// EXPO_PUBLIC_BENCH_MARKS=1 (npm run bench) sets a `performance.mark` at the
// end of each phase; in any other build the check is a constant and these
// calls do nothing.

const MARKS_ON = process.env.EXPO_PUBLIC_BENCH_MARKS === '1';

export type StartUpPhase = 'modules' | 'store' | 'restored';

export function markStartUp(phase: StartUpPhase): void {
  if (MARKS_ON && typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(`startup:${phase}`);
  }
}
