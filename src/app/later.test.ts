import { tabScreens } from './MainTabsScreen';
import { rootScreens } from './RootStack';

// The tabs besides Home and the screens over the tabs are fetched by name on
// first use; a name that is not its module's export would only fail when the
// screen opens.
describe('screens loaded on first use', () => {
  it.each(Object.entries({ ...tabScreens, ...rootScreens }))('%s is its module export', (_name, load) => {
    const screen = load();
    expect(typeof screen === 'function' || (typeof screen === 'object' && screen !== null)).toBe(true);
  });
});
