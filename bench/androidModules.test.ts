/** @jest-environment node */
import { countBeforeFirstFrame, modulePaths, readBundle } from './androidModules';

// A Metro bundle in small: the entry (the app's own code) requires a library
// at once, a screen of the app lazily, the app's Home by its default import
// and the crash reporter by an asynchronous import; the library requires a
// module of its own inside a getter (with the minifier's other parameter
// names).
const BUNDLE = [
  'var __DEV__=false;',
  '__d(function(g,r,i,a,m,e,d){var t=r(d[0]);e.later=function(){return r(d[1])};var h=i(d[3]);var p=r(d[2])(d[4],d.paths)},0,[1,2,3,5,6]);',
  '__d(function(n,o,c,$,u,x,y){Object.defineProperty(x,"inner",{get:function(){return o(y[0])}})},1,[4]);',
  '__d(function(g,r,i,a,m,e,d){m.exports=1},2,[]);',
  '__d(function(g,r,i,a,m,e,d){},3,[]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){},5,[]);',
  '__d(function(g,r,i,a,m,e,d){},6,[]);',
  '__r(0);',
].join('\n');

const SOURCES = [
  '__prelude__',
  '/index.ts',
  '/node_modules/lib/index.js',
  '/src/app/later.ts',
  '/node_modules/expo/asyncRequire.js',
  '/node_modules/lib/inner.js',
  '/src/home/Home.tsx',
  '/src/adapters/crashReportSdk.ts',
];

// one mapping inside the entry's factory, to the source given (VLQ: column 10, source index)
const sourceMap = (entrySource: 'C' | 'E') => JSON.stringify({ version: 3, names: [], sources: SOURCES, mappings: `;U${entrySource}AA` });

describe('modules of the Android bundle before the first frame', () => {
  it('follows synchronous requires from the entry, but not the app lazy requires nor asynchronous imports', () => {
    const bundle = readBundle(BUNDLE);
    const paths = modulePaths(bundle, sourceMap('C'));
    expect(paths.get(0)).toBe('/index.ts');
    expect(paths.get(6)).toBe('/src/adapters/crashReportSdk.ts');
    // reached: the entry, the library and its getter's module, the async-require helper, Home
    expect(countBeforeFirstFrame(bundle, paths)).toEqual({ all: 7, app: 3, beforeFirstFrame: 5, appBeforeFirstFrame: 1 });
  });

  it('refuses a source map whose sources are not the modules in bundle order', () => {
    const bundle = readBundle(BUNDLE);
    expect(() => modulePaths(bundle, sourceMap('E'))).toThrow(/module 0 maps to \/node_modules\/lib\/index.js/);
  });
});
