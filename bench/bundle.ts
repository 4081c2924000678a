import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { androidModuleCounts } from './androidModules';
import { BUILDS, bundleFiles, type Build } from './builds';
import type { Figure } from './figures';

// Bundle sizes: the web JavaScript (all of it, and what the page fetched
// before Home was painted, as its start-up's network log names it) raw and
// gzip-compressed, the Android Hermes bytecode bundle, and the icon fonts,
// app beside the blank baseline; and the Android bundle's modules that can
// run before the first frame (androidModules.ts).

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

/** The build's files among the script paths a page fetched. */
function fetchedFiles(build: Build, paths: readonly string[]): string[] {
  const names = new Set(paths.map((path) => basename(path)));
  return bundleFiles(build).filter((file) => names.has(basename(file)));
}

/** Every font file a build put out (web: the assets the page may fetch). */
function fontFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(ttf|otf|woff2?)$/.test(name))
    .map((name) => join(dir, name));
}

/** The counts of the one Android bundle of a plain-JavaScript build. */
function moduleCounts(build: Build) {
  const files = bundleFiles(build);
  if (files.length !== 1) throw new Error(`the ${build.name} build put out ${files.length} bundles, not one`);
  return androidModuleCounts(files[0]);
}

export interface StartUpScripts {
  app: readonly string[];
  baseline: readonly string[];
}

export function bundleFigures(scripts: StartUpScripts): Figure[] {
  const appWeb = sizes(bundleFiles(BUILDS.appWeb));
  const baseWeb = sizes(bundleFiles(BUILDS.baselineWeb));
  const appFirst = fetchedFiles(BUILDS.appWeb, scripts.app);
  const appEntry = sizes(appFirst);
  const baseEntry = sizes(fetchedFiles(BUILDS.baselineWeb, scripts.baseline));
  const appAndroid = sizes(bundleFiles(BUILDS.appAndroid));
  const baseAndroid = sizes(bundleFiles(BUILDS.baselineAndroid));
  const appModules = moduleCounts(BUILDS.appAndroidJs);
  const baseModules = moduleCounts(BUILDS.baselineAndroidJs);
  const appFonts = sizes(fontFiles(BUILDS.appWeb.outDir));
  const baseFonts = sizes(fontFiles(BUILDS.baselineWeb.outDir));
  const figure = { part: 'bundle', unit: 'KB' as const, baselineName: 'blank frame' };
  const chunks = bundleFiles(BUILDS.appWeb).length;
  return [
    { ...figure, name: `web JavaScript, raw (${chunks} bundle${chunks === 1 ? '' : 's'})`, app: kb(appWeb.raw), baseline: kb(baseWeb.raw) },
    { ...figure, name: 'web JavaScript, gzip', app: kb(appWeb.gzip), baseline: kb(baseWeb.gzip) },
    {
      ...figure,
      name: `web JavaScript fetched before Home painted, gzip (${appFirst.length} of ${chunks})`,
      app: kb(appEntry.gzip),
      baseline: kb(baseEntry.gzip),
      target: { maxRatio: 2.3 },
    },
    { ...figure, name: 'web JavaScript fetched before Home painted, raw', app: kb(appEntry.raw), baseline: kb(baseEntry.raw) },
    { ...figure, name: 'Android Hermes bundle, raw', app: kb(appAndroid.raw), baseline: kb(baseAndroid.raw) },
    { ...figure, name: 'Android Hermes bundle, gzip', app: kb(appAndroid.gzip), baseline: kb(baseAndroid.gzip) },
    {
      part: 'bundle',
      unit: 'modules',
      name: "Android modules that can run before the first frame, the app's (src/)",
      app: appModules.appBeforeFirstFrame,
      note: `of ${appModules.app} in the bundle`,
    },
    {
      ...figure,
      unit: 'modules',
      name: 'Android modules that can run before the first frame, all',
      app: appModules.beforeFirstFrame,
      baseline: baseModules.beforeFirstFrame,
      note: `of ${appModules.all} and ${baseModules.all} in the bundles`,
    },
    { ...figure, name: 'icon fonts of the web build, raw', app: kb(appFonts.raw), baseline: kb(baseFonts.raw) },
  ];
}
