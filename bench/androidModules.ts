import { readFileSync } from 'node:fs';
import { decodedMappings, TraceMap } from '@jridgewell/trace-mapping';
import { parse, type Node } from 'acorn';
import { ancestor } from 'acorn-walk';

// The modules of the Android bundle that can run before the first frame,
// read from the bundle itself: the export's plain JavaScript (the very
// bundle that is compiled to Hermes bytecode) with its source map.
//
// Metro defines each module as `__d(factory, id, [dependency ids])` and
// runs the entry with `__r(id)`. A module's code requires a dependency by
// calling the factory's require parameter (or its import-default and
// import-all helpers) on an entry of the dependency map, `r(d[n])`. The
// modules that can run before the first frame are those reached from the
// `__r` entries by such calls, except:
// - an asynchronous import, `import()`: Metro hands the dependency's id to
//   its async-require helper instead of requiring it, so it is no edge;
// - a require inside a function of the app's own code (not under
//   node_modules): the app's deliberate lazy requires (later.ts, the tab
//   stacks' route tables), which run on a screen's or client's first use.
// A library's require inside a function counts (React Native's getters
// run when the app reads the component), so the count is what can run,
// an upper bound of what does.

interface Position {
  line: number;
  column: number;
}

export interface BundleModule {
  id: number;
  deps: number[];
  /** Indexes into `deps` that the module's code requires, and whether the call sits inside a function. */
  requires: { index: number; nested: boolean }[];
  start: Position;
  end: Position;
}

export interface ParsedBundle {
  modules: Map<number, BundleModule>;
  /** The ids that the bundle runs at its end (`__r`), in order. */
  entries: number[];
}

type AnyNode = Node & Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const isFunction = (node: AnyNode) =>
  node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression' || node.type === 'FunctionDeclaration';

const isCallOf = (node: AnyNode, name: string) =>
  node?.type === 'ExpressionStatement' && node.expression.type === 'CallExpression' && node.expression.callee.type === 'Identifier' && node.expression.callee.name === name;

/** The names a factory gives Metro's parameters (global, require, importDefault, importAll, module, exports, dependencyMap). */
function parameterNames(factory: AnyNode) {
  const names = (factory.params as AnyNode[]).map((param) => (param.type === 'Identifier' ? (param.name as string) : ''));
  return { requires: new Set([names[1], names[2], names[3]].filter(Boolean)), require: names[1], map: names[6] };
}

/** The dependency-map index a call requires, when it is a require of the module's own dependency. */
function requiredIndex(call: AnyNode, names: ReturnType<typeof parameterNames>): number | undefined {
  const { callee } = call;
  const isRequire =
    (callee.type === 'Identifier' && names.requires.has(callee.name)) ||
    (callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === names.require &&
      ['importDefault', 'importAll'].includes(callee.property.name));
  const [argument] = call.arguments as AnyNode[];
  if (!isRequire || argument?.type !== 'MemberExpression' || !argument.computed) return undefined;
  if (argument.object.type !== 'Identifier' || argument.object.name !== names.map) return undefined;
  return typeof argument.property.value === 'number' ? argument.property.value : undefined;
}

function readModule(call: AnyNode): BundleModule | undefined {
  const [factory, id, deps] = call.arguments as AnyNode[];
  if (!factory || !isFunction(factory) || typeof id?.value !== 'number' || deps?.type !== 'ArrayExpression') return undefined;
  const names = parameterNames(factory);
  const requires: BundleModule['requires'] = [];
  ancestor(factory.body, {
    CallExpression(node, _state, ancestors) {
      const index = requiredIndex(node as AnyNode, names);
      if (index === undefined) return;
      requires.push({ index, nested: (ancestors as AnyNode[]).slice(0, -1).some(isFunction) });
    },
  });
  return {
    id: id.value,
    deps: (deps.elements as AnyNode[]).map((element) => element.value as number),
    requires,
    start: factory.loc!.start,
    end: factory.loc!.end,
  };
}

/** The modules and entries of a Metro bundle's JavaScript. */
export function readBundle(code: string): ParsedBundle {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true }) as AnyNode;
  const modules = new Map<number, BundleModule>();
  const entries: number[] = [];
  for (const statement of program.body as AnyNode[]) {
    if (isCallOf(statement, '__d')) {
      const module = readModule(statement.expression);
      if (module) modules.set(module.id, module);
    } else if (isCallOf(statement, '__r')) {
      const [id] = statement.expression.arguments as AnyNode[];
      if (typeof id?.value === 'number') entries.push(id.value);
    }
  }
  return { modules, entries };
}

/**
 * Source path of each module ("/src/…", "/node_modules/…"). Metro's map
 * lists one source a module in bundle order, after the prelude and the
 * polyfills: the k-th module's is the k-th of the last sources (a module
 * with no code of its own, such as a re-export or a JSON file, has no
 * mapping to tell it). Every mapping inside a factory must name the same
 * source, or the map is not read this way and nothing is counted.
 */
export function modulePaths(bundle: ParsedBundle, sourceMap: string): Map<number, string> {
  const map = new TraceMap(sourceMap);
  const { sources } = JSON.parse(sourceMap) as { sources: string[] };
  const lines = decodedMappings(map);
  const inOrder = [...bundle.modules.values()].sort((a, b) => a.start.line - b.start.line || a.start.column - b.start.column);
  const offset = sources.length - inOrder.length;
  if (offset < 0) throw new Error(`the source map names ${sources.length} sources for ${inOrder.length} modules`);
  const paths = new Map<number, string>();
  inOrder.forEach((module, index) => {
    const path = sources[offset + index];
    for (let line = module.start.line; line <= module.end.line; line += 1) {
      for (const [column, source] of lines[line - 1] ?? []) {
        const inside =
          (line > module.start.line || column >= module.start.column) && (line < module.end.line || column < module.end.column);
        if (inside && source !== undefined && sources[source] !== path) {
          throw new Error(`module ${module.id} maps to ${sources[source]}, not to ${path}: the map does not list the modules in bundle order`);
        }
      }
    }
    paths.set(module.id, path);
  });
  return paths;
}

export interface ModuleCounts {
  all: number;
  /** Modules under src/. */
  app: number;
  beforeFirstFrame: number;
  appBeforeFirstFrame: number;
}

const isOwnCode = (path: string | undefined) => path !== undefined && path.startsWith('/') && !path.includes('/node_modules/');
const isApp = (path: string | undefined) => path?.startsWith('/src/') ?? false;

/** The bundle's modules, and those that can run before the first frame (see the top of this file). */
export function countBeforeFirstFrame(bundle: ParsedBundle, paths: ReadonlyMap<number, string>): ModuleCounts {
  const reached = new Set<number>();
  const waiting = [...bundle.entries];
  while (waiting.length) {
    const id = waiting.pop()!;
    const module = bundle.modules.get(id);
    if (reached.has(id) || !module) continue;
    reached.add(id);
    const lazyAllowed = isOwnCode(paths.get(id));
    for (const { index, nested } of module.requires) {
      if (nested && lazyAllowed) continue;
      const dependency = module.deps[index];
      if (dependency !== undefined && !reached.has(dependency)) waiting.push(dependency);
    }
  }
  const ids = [...bundle.modules.keys()];
  return {
    all: ids.length,
    app: ids.filter((id) => isApp(paths.get(id))).length,
    beforeFirstFrame: reached.size,
    appBeforeFirstFrame: [...reached].filter((id) => isApp(paths.get(id))).length,
  };
}

/** The counts for an exported bundle: its JavaScript file and the source map beside it (`<file>.map`). */
export function androidModuleCounts(bundleFile: string): ModuleCounts {
  const bundle = readBundle(readFileSync(bundleFile, 'utf8'));
  return countBeforeFirstFrame(bundle, modulePaths(bundle, readFileSync(`${bundleFile}.map`, 'utf8')));
}
