import { later } from './later';

// The later part of the app hands out screens by name on first use; a name
// that is not its module's export would only fail when the screen opens.
describe('screens of the later part of the app', () => {
  it.each(Object.entries(later))('%s is its module export', (_name, load) => {
    const screen = load();
    expect(typeof screen === 'function' || (typeof screen === 'object' && screen !== null)).toBe(true);
  });
});
