import { AppState } from 'react-native';
import { applySnapshot, getSnapshot, getType, IAnyStateTreeNode, onSnapshot } from 'mobx-state-tree';
import { kvStorage } from '../adapters/kvStorage';
import { reportError } from '../adapters/crashReporting';
import { afterFirstFrame } from '../common/afterFirstFrame';
import { markStartUp } from '../common/startupMarks';
import { EMPTY_LATER_SNAPSHOTS, HOME_CHILDREN, type LaterChild, type RootStore } from './RootStore';
import { getItem } from './storage';
import { STORAGE_KEYS } from './storageKeys';

// Children saved under "ROOT_STORE", in their stored order, with the fields
// of each that never leave memory (tokens and flags live in memory or in
// secure storage only; the patient session is not stored at all).
const STORED_CHILDREN = ['locationStore', 'lumariStore', 'miscStore', 'settingsStore', 'cmsStore'] as const;
type StoredChild = (typeof STORED_CHILDREN)[number];
/** Restored before the app's first frame: what Home reads. */
const STORED_FIRST: readonly StoredChild[] = HOME_CHILDREN;
/** Restored when the later children are made, right after the first frame. */
const STORED_LATER = STORED_CHILDREN.filter((child) => !STORED_FIRST.includes(child));
const isLater = (child: StoredChild): child is StoredChild & LaterChild => STORED_LATER.includes(child);

const NEVER_STORED: Partial<Record<StoredChild, string[]>> = {
  lumariStore: ['token', 'refreshToken', 'isFetchingMemberData', 'profile.communicationPreferences'],
};

// A save waits for the changes to pause this long, but never more than the
// longest delay after the first unsaved change.
const SAVE_DELAY_MS = 100;
const SAVE_MAX_DELAY_MS = 1000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function without(value: Record<string, unknown>, paths: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...value };
  for (const path of paths) {
    const [head, ...rest] = path.split('.');
    if (rest.length === 0) delete copy[head];
    else if (copy[head] && typeof copy[head] === 'object') {
      copy[head] = without(copy[head] as Record<string, unknown>, [rest.join('.')]);
    }
  }
  return copy;
}

function copyPaths(from: Record<string, unknown>, into: Record<string, unknown>, paths: string[]) {
  for (const path of paths) {
    const [head, ...rest] = path.split('.');
    if (rest.length === 0) {
      if (from[head] === undefined) delete into[head];
      else into[head] = from[head];
    } else {
      const inner = { ...((into[head] as Record<string, unknown>) ?? {}) };
      copyPaths((from[head] as Record<string, unknown>) ?? {}, inner, [rest.join('.')]);
      into[head] = inner;
    }
  }
}

/**
 * The stored form of the tree: stored children only, secrets left out. The
 * later children, while they are not made and restored yet, keep what the
 * stored tree holds of them (or their empty form), so no save before their
 * restore drops them.
 */
export function toStoredTree(root: RootStore): Record<string, unknown> {
  const snapshot = getSnapshot(root) as Record<string, Record<string, unknown> | undefined>;
  const later = snapshot.later;
  const held = root.heldLater?.stored;
  const stored: Record<string, unknown> = {};
  for (const child of STORED_CHILDREN) {
    if (!isLater(child)) stored[child] = without(snapshot[child]!, NEVER_STORED[child] ?? []);
    else if (later) stored[child] = later[child];
    else stored[child] = held && held[child] !== undefined ? held[child] : EMPTY_LATER_SNAPSHOTS[child];
  }
  return stored;
}

/**
 * Applies a stored tree over the live one. Each child is checked against its
 * model on its own, so a child that no longer fits is dropped and the others
 * are still restored; the store list checks and keeps store by store.
 * Fields that are never stored keep their live values.
 */
export function applyStoredTree(root: RootStore, stored: unknown, children: readonly StoredChild[] = STORED_CHILDREN): void {
  if (!isRecord(stored)) return;
  for (const name of children) {
    const value = stored[name];
    if (!isRecord(value)) continue;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    const node = root[name] as any as IAnyStateTreeNode & { applyRestored?: (snapshot: unknown) => void };
    const live = getSnapshot(node as never) as Record<string, unknown>;
    const next: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    copyPaths(live, next, NEVER_STORED[name] ?? []);
    // a child with its own restore checks each of its records itself, so
    // one record that no longer fits costs only that record
    const restoresItself = typeof node.applyRestored === 'function';
    if (!restoresItself && !getType(node).is(next)) {
      console.log('Dropped a stored part of the app state that no longer fits:', name);
      continue;
    }
    try {
      if (restoresItself) node.applyRestored!(next);
      else applySnapshot(node as never, next as never);
    } catch {
      console.log('Dropped a stored part of the app state that could not be applied:', name);
    }
  }
}

/**
 * A save that storage refused (full, or over its quota) is reported by the
 * kind of failure and the size of the tree only: the tree holds the member's
 * data, so neither it nor the storage's message (which may quote it) goes
 * out. The stored value stays as it was; the next change writes the whole
 * tree again.
 */
function reportFailedSave(error: unknown, length: number): void {
  const kind = (error as { name?: unknown } | null)?.name;
  const name = typeof kind === 'string' && kind !== '' ? kind : 'Error';
  console.log('Could not save the app state:', name);
  reportError(new Error(`Could not save the app state (${name})`), { key: STORAGE_KEYS.ROOT_STORE, length });
}

const started = new WeakMap<RootStore, Promise<void>>();

/**
 * Restores the stored tree once, then saves it after every change. Saving
 * starts only once the restore has ended, so a stored session is never
 * overwritten by a half-started tree; bursts of changes are coalesced and
 * the last state is always written.
 */
export function startPersistence(root: RootStore): Promise<void> {
  const running = started.get(root);
  if (running) return running;
  const work = (async () => {
    try {
      // a value that cannot be read or parsed is logged by getItem and skipped
      const stored: unknown = await getItem(STORAGE_KEYS.ROOT_STORE);
      applyStoredTree(root, stored, STORED_FIRST);
      if (isRecord(stored)) {
        const laterPart = Object.fromEntries(STORED_LATER.filter((child) => child in stored).map((child) => [child, stored[child]]));
        root.holdLaterRestore(laterPart, (part) => applyStoredTree(root, part, STORED_LATER));
      }
    } catch (error) {
      console.log('Could not restore the stored app state', String(error).slice(0, 200));
    }
    markStartUp('restored');
    startSaving(root);
  })();
  started.set(root, work);
  return work;
}

function startSaving(root: RootStore): void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let firstUnsaved: number | null = null;
  let writes: Promise<void> = Promise.resolve();

  const flush = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    firstUnsaved = null;
    const text = JSON.stringify(toStoredTree(root));
    writes = writes
      .then(() => kvStorage.setItem(STORAGE_KEYS.ROOT_STORE, text))
      .catch((error: unknown) => reportFailedSave(error, text.length));
  };
  const schedule = () => {
    const now = Date.now();
    if (firstUnsaved === null) firstUnsaved = now;
    if (timer) clearTimeout(timer);
    timer = setTimeout(flush, Math.max(0, Math.min(SAVE_DELAY_MS, firstUnsaved + SAVE_MAX_DELAY_MS - now)));
  };

  onSnapshot(root, schedule);
  AppState.addEventListener?.('change', (state) => {
    if (state !== 'active' && timer) flush();
  });
  // Whatever arrived while restoring (and a stored value that was replaced
  // because it could not be read) is written once the first frame is drawn.
  afterFirstFrame(schedule);
}
