import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// What the web build is made from: the app's sources and pictures, the build
// configuration, the locked dependencies and the APP_* settings that
// app.config.ts reads. A build whose inputs hash the same as the last one
// gives the same app, so the demo can serve the last build again.

const FOLDERS = ['src'];
const FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

function filesUnder(root: string, folder: string): string[] {
  const path = join(root, folder);
  if (!existsSync(path)) return [];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .map((name) => join(path, name))
    .filter((file) => statSync(file).isFile());
}

/** The files that go into a build: sources, configuration, and the .env files Expo reads. */
export function buildInputFiles(root: string): string[] {
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  const files = [
    ...FOLDERS.flatMap((folder) => filesUnder(root, folder)),
    ...[...FILES, ...envFiles].map((name) => join(root, name)).filter((file) => existsSync(file)),
  ];
  return files.map((file) => relative(root, file).split('\\').join('/')).sort();
}

/** A content hash of the build's inputs: every input file's path and bytes, then the APP_* settings. */
export function buildInputsHash(root: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  for (const file of buildInputFiles(root)) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const name of Object.keys(env).filter((key) => key.startsWith('APP_')).sort()) {
    hash.update(`${name}=${env[name]}\0`);
  }
  return hash.digest('hex');
}
