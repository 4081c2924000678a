// A console error fails the test that caused it, unless the test said it
// expects one with `expectConsoleError`. Loaded after the test framework
// (setupFilesAfterEnv), so that it can add its hooks.
import { format } from 'node:util';

type Expected = { pattern: string | RegExp; seen: boolean };

let expected: Expected[] = [];
let unexpected: string[] = [];

const matches = (pattern: string | RegExp, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/**
 * Declares that the running test writes a console error whose text holds
 * `pattern` (a text, or a regular expression it must match). Such errors are
 * not printed; the test fails when none of them came.
 */
export function expectConsoleError(pattern: string | RegExp): void {
  expected.push({ pattern, seen: false });
}

/** The app's and the tests' own frames of the stack that wrote the error: where to look. */
function callers(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  return frames
    .filter((frame) => !frame.includes('/node_modules/') && !frame.includes('jest.consoleErrors'))
    .slice(0, 6)
    .join('\n');
}

console.error = (...args: unknown[]) => {
  const text = format(...args);
  const declared = expected.find((entry) => matches(entry.pattern, text));
  if (declared) declared.seen = true;
  else unexpected.push(`${text}\n${callers()}`);
};

/** The problems found since the last call, as one text, and a fresh start. */
function takeProblems(): string | null {
  const missing = expected.filter((entry) => !entry.seen).map((entry) => `an expected console error never came: ${String(entry.pattern)}`);
  const problems = [...unexpected.map((text) => `unexpected console error:\n${text}`), ...missing];
  expected = [];
  unexpected = [];
  return problems.length > 0 ? problems.join('\n\n') : null;
}

const failOn = (when: string) => () => {
  const problems = takeProblems();
  if (!problems) return;
  const failure = new Error(when ? `${when}:\n${problems}` : problems);
  failure.stack = `Error: ${failure.message}`; // the stack of this hook says nothing
  throw failure;
};

afterEach(failOn(''));
// A test's own teardown runs after the check above: what it writes fails the
// next test, or the file after the last one.
beforeEach(failOn('written after the previous test had ended'));
afterAll(failOn('written after the last test had ended'));
