/*
 * Renders icons of both sets with expo-font's isLoaded and loadAsync mocked, so a test decides
 * whether a font is known and whether its load fails. The load promises kept per font name in
 * iconFont.tsx outlive a test, so the two failure cases need different sets. Hooks around each
 * test collect console lines and unhandled rejections.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text, View } from 'react-native';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

let logSpy: jest.SpyInstance;
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
/**
 * Joins a call's arguments with spaces, so one pattern can match both the font name and the error
 * message, which are logged as separate arguments.
 */
const logged = () => logSpy.mock.calls.map((call) => call.map(String).join(' '));
/** An icon as drawn: icons are hidden from assistive technology, which the queries leave out by default. */
const drawn = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the console spy leaves the font mocks as they are, so both get their defaults back by
// hand; otherwise an isLoaded of false could carry over.
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  logSpy.mockRestore();
  isLoaded.mockImplementation(() => true);
  loadAsync.mockImplementation(async () => undefined);
});

// Each case uses a set of its own: a font is loaded, and its failure logged, once per app run.
describe('an icon font that does not load in time', () => {
  it('is caught and logged once, and the screen keeps its text and the icons their room', async () => {
    isLoaded.mockImplementation(() => false);
    loadAsync.mockImplementation(async () => {
      throw new Error('12000ms timeout exceeded');
    });
    render(
      <View>
        <Text>Quick Refill</Text>
        <MaterialIcons testID="home" name="home" size={24} color="red" />
        <MaterialIcons testID="search" name="search" size={20} color="red" style={{ marginRight: -8 }} />
      </View>,
    );
    await waitFor(() => expect(logged()).toHaveLength(1));
    // Node reports an unhandled rejection only after the microtask queue has drained, so this wait
    // gives a late one, or a second log line, time to show.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(unhandled).toEqual([]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(logged()).toEqual([expect.stringMatching(/"material".*12000ms timeout exceeded/)]);
    expect(screen.getByText('Quick Refill')).toBeTruthy();
    expect(drawn('home')).toHaveStyle({ width: 24, height: 24 });
    expect(drawn('search')).toHaveStyle({ width: 20, height: 20, marginRight: -8 });
  });

  it('draws its glyphs once the platform has the font after all (the browser keeps fetching it)', async () => {
    isLoaded.mockImplementation(() => false);
    loadAsync.mockImplementation(async () => {
      // The font becomes known before the load rejects: the icon then works out false || true and
      // draws its glyph, though the failure is still logged.
      isLoaded.mockImplementation(() => true);
      throw new Error('12000ms timeout exceeded');
    });
    render(<MaterialCommunityIcons testID="plus" name="plus" size={20} color="red" />);
    // 984085 is above 65535, so it needs fromCodePoint; fromCharCode would cut it to 16 bits.
    await waitFor(() => expect(drawn('plus')).toHaveTextContent(String.fromCodePoint(984085)));
    expect(drawn('plus')).toHaveStyle({ fontFamily: 'material-community', fontSize: 20 });
    expect(logged()).toHaveLength(1);
    expect(unhandled).toEqual([]);
  });
});

it.each([
  ['drawn', true],
  ['still waiting for its font', false],
])('keeps an icon %s out of what assistive technology reads, so a tab or a row is read by its words', async (_case, loaded) => {
  isLoaded.mockImplementation(() => loaded);
  render(<MaterialIcons testID="home" name="home" size={24} color="red" />);
  expect(drawn('home')).toBeTruthy();
  expect(screen.queryByTestId('home')).toBeNull();
  // Lets the load promise settle inside act, because a waiting icon sets its state when that
  // happens.
  await act(async () => undefined);
});
