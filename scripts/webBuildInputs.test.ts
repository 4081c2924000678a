/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInputFiles, buildInputsHash } from './webBuildInputs';

// A small project folder: what changes the hash and what does not.

let root: string;
beforeEach(() => {
  // A new folder for each test, because the cases below edit, add and overwrite files in it.
  root = mkdtempSync(join(tmpdir(), 'build-inputs-'));
  mkdirSync(join(root, 'src', 'home'), { recursive: true });
  writeFileSync(join(root, 'src', 'home', 'Home.tsx'), 'export const A = 1;');
  writeFileSync(join(root, 'app.config.ts'), 'export default {};');
  writeFileSync(join(root, 'package-lock.json'), '{}');
  // Build output lies outside src and is not in the list of configuration files, so it must not
  // count as an input.
  mkdirSync(join(root, 'dist-web'));
  writeFileSync(join(root, 'dist-web', 'index.html'), '<html>');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * PATH stands for the settings without the APP_ prefix, which the hash passes over.
 */
const ENV = { APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8824', PATH: '/bin' };

it('reads the sources, the configuration and the .env files, not the build output', () => {
  writeFileSync(join(root, '.env'), 'APP_VERSION=2.0.0');
  // The paths are relative, use forward slashes and are sorted, with "." before letters. Listed
  // configuration files that this folder lacks, such as tsconfig.json, are skipped without an
  // error.
  expect(buildInputFiles(root)).toEqual(['.env', 'app.config.ts', 'package-lock.json', 'src/home/Home.tsx']);
});

it.each([
  ['a source edited', () => writeFileSync(join(root, 'src', 'home', 'Home.tsx'), 'export const A = 2;'), ENV],
  ['a source added', () => writeFileSync(join(root, 'src', 'home', 'More.tsx'), ''), ENV],
  ['a locked dependency changed', () => writeFileSync(join(root, 'package-lock.json'), '{"v":2}'), ENV],
  ['an .env file added', () => writeFileSync(join(root, '.env.local'), 'APP_RELEASE=1'), ENV],
  ['the sandbox moved to another port', () => undefined, { ...ENV, APP_SANDBOX_ORIGIN: 'http://127.0.0.1:8787' }],
  ['an APP_ setting added', () => undefined, { ...ENV, APP_VERSION: '2.0.0' }],
])('changes with %s', (_case, change, env) => {
  // Taken with ENV before the change. A case then alters either the disk or the settings, so a
  // different hash has one cause.
  const before = buildInputsHash(root, ENV);
  change();
  // The added source is an empty file: it still changes the hash, because each file's path is
  // hashed along with its bytes.
  expect(buildInputsHash(root, env)).not.toBe(before);
});

it.each([
  ['a new build output', () => writeFileSync(join(root, 'dist-web', 'index.html'), '<html lang="en">'), ENV],
  ['another setting than APP_', () => undefined, { ...ENV, PATH: '/usr/bin', CI: '1' }],
])('stays with %s', (_case, change, env) => {
  const before = buildInputsHash(root, ENV);
  change();
  // Both the changed PATH and the added CI are dropped by the APP_ filter, so they must leave the
  // hash as it was.
  expect(buildInputsHash(root, env)).toBe(before);
});
