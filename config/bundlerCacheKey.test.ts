/** @jest-environment node */
import { join } from 'node:path';

// Both bundler configurations, the app's and the benchmarks' blank
// baseline, must key their transform cache on the settings a build inlines:
// a build with the bench marks on must not reuse the transforms of one
// without them.

const CONFIGS = [
  ['the app', join(__dirname, '..', 'metro.config.js')],
  ['the baseline', join(__dirname, '..', 'bench', 'baseline', 'metro.config.js')],
] as const;

function cacheVersionWith(file: string, env: Record<string, string>): string {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let version = '';
    jest.isolateModules(() => {
      version = require(file).cacheVersion;
    });
    return version;
  } finally {
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

describe.each(CONFIGS)('the bundler cache of %s', (_name, file) => {
  it('changes with an inlined setting and stays for the same settings', () => {
    const marks = cacheVersionWith(file, { EXPO_PUBLIC_BENCH_MARKS: '1', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8851' });
    expect(cacheVersionWith(file, { EXPO_PUBLIC_BENCH_MARKS: '0', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8851' })).not.toBe(marks);
    expect(cacheVersionWith(file, { EXPO_PUBLIC_BENCH_MARKS: '1', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:9000' })).not.toBe(marks);
    expect(cacheVersionWith(file, { EXPO_PUBLIC_BENCH_MARKS: '1', APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8851' })).toBe(marks);
  });
});
