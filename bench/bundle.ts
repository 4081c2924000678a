import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILDS, bundleFiles, type Build } from './builds';
import type { Figure } from './figures';

// Bundle sizes: the web JavaScript (all of it, and what the page loads
// before anything else) raw and gzip-compressed, and the Android Hermes
// bytecode bundle, app beside the blank baseline.

const kb = (bytes: number) => bytes / 1024;

function sizes(files: string[]) {
  return files.reduce(
    (total, file) => {
      const bytes = readFileSync(file);
      return { raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts the built page itself names (the entry bundle); later bundles load on demand. */
function entryFiles(build: Build): string[] {
  const page = readFileSync(join(build.outDir, 'index.html'), 'utf8');
  const named = new Set([...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => basename(match[1])));
  return bundleFiles(build).filter((file) => named.has(basename(file)));
}

export function bundleFigures(): Figure[] {
  const appWeb = sizes(bundleFiles(BUILDS.appWeb));
  const baseWeb = sizes(bundleFiles(BUILDS.baselineWeb));
  const appEntry = sizes(entryFiles(BUILDS.appWeb));
  const baseEntry = sizes(entryFiles(BUILDS.baselineWeb));
  const appAndroid = sizes(bundleFiles(BUILDS.appAndroid));
  const baseAndroid = sizes(bundleFiles(BUILDS.baselineAndroid));
  const figure = { part: 'bundle', unit: 'KB' as const, baselineName: 'blank frame' };
  const chunks = bundleFiles(BUILDS.appWeb).length;
  return [
    { ...figure, name: `web JavaScript, raw (${chunks} bundle${chunks === 1 ? '' : 's'})`, app: kb(appWeb.raw), baseline: kb(baseWeb.raw) },
    { ...figure, name: 'web JavaScript, gzip', app: kb(appWeb.gzip), baseline: kb(baseWeb.gzip), target: { maxRatio: 3 } },
    { ...figure, name: 'web JavaScript the page loads first (entry), gzip', app: kb(appEntry.gzip), baseline: kb(baseEntry.gzip) },
    { ...figure, name: 'Android Hermes bundle, raw', app: kb(appAndroid.raw), baseline: kb(baseAndroid.raw) },
    { ...figure, name: 'Android Hermes bundle, gzip', app: kb(appAndroid.gzip), baseline: kb(baseAndroid.gzip) },
  ];
}
