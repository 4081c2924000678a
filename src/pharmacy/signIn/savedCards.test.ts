/*
 * Checks how remembered sign-in entries are loaded, migrated and updated. The loading tests go
 * through storage: they seed the secure store or AsyncStorage, call `loadSavedCards` and then look
 * at what both stores hold. The other tests call pure functions that take a list and return a new
 * one, with null meaning there is nothing to write. Both stores outlive a single test, so they are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import {
  cardsAfterPasswordChange,
  cardsAfterSignIn,
  cardsWithout,
  loadSavedCards,
  type SavedCard,
  type SignInOutcome,
} from './savedCards';

/**
 * The cast is needed because `__values` belongs to the test double of the module, not to its real
 * types. Reading the map directly shows the stored text itself, without the parsing in
 * `loadSavedCards`.
 */
const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const JORDAN: SavedCard = { id: '1001', name: 'Jordan Sample', pin: 'Old#1', biometricsEnabled: false };
const AVERY: SavedCard = { id: '2002', name: 'Avery Single', pin: 'Avery#1' };
/**
 * Has neither `pin` nor `biometricsEnabled`, like an entry of the older list.
 */
const LEGACY: SavedCard = { id: '3003', name: 'Taylor Temp' };

/**
 * By default the box is not ticked and no answer is given, so a case names just the fields that
 * matter to it.
 */
const outcome = (over: Partial<SignInOutcome>): SignInOutcome => ({
  id: '1001',
  pin: 'Typed#1',
  firstName: 'Jordan',
  lastName: 'Sample',
  remember: false,
  answer: undefined,
  ...over,
});

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
  // `loadSavedCards` logs storage errors; the spy keeps them out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading the remembered patients', () => {
  it('moves the older key-value list to secure storage once, unchanged', async () => {
    // `extra` is no field of `SavedCard`. It survives because the raw list is written and `isCard`
    // looks only at the ID.
    const older = [LEGACY, { id: '4004', name: 'Lee', pin: '', extra: 'kept' }];
    await AsyncStorage.setItem('savedCards', JSON.stringify(older));
    expect(await loadSavedCards()).toEqual(older);
    expect(JSON.parse(secureValues.get('SAVED_CARDS')!)).toEqual(older);
    expect(await AsyncStorage.getItem('savedCards')).toBeNull();
  });

  it('leaves the older list alone once SAVED_CARDS exists, even empty', async () => {
    // An empty list is still a stored text, so loading returns before it looks at the older key.
    // Otherwise removed patients could come back.
    secureValues.set('SAVED_CARDS', '[]');
    await AsyncStorage.setItem('savedCards', JSON.stringify([LEGACY]));
    expect(await loadSavedCards()).toEqual([]);
    expect(await AsyncStorage.getItem('savedCards')).not.toBeNull();
  });

  it.each([
    ['text that is no JSON', '[{"id": "1001"'],
    ['a JSON object', '{"id":"1001","pin":"x"}'],
    ['a JSON text', '"1001"'],
    ['JSON null', 'null'],
  ])('reads %s as no entries and keeps the stored text', async (_case, stored) => {
    secureValues.set('SAVED_CARDS', stored);
    expect(await loadSavedCards()).toEqual([]);
    expect(secureValues.get('SAVED_CARDS')).toBe(stored);
  });

  it('drops entries that hold no text ID, so nothing odd reaches the screen', async () => {
    // Null and 7 are no objects, the third bad entry has an ID that is no string, and the last is
    // an array.
    secureValues.set('SAVED_CARDS', JSON.stringify([JORDAN, null, 7, { id: { x: 1 } }, ['2002'], AVERY]));
    expect(await loadSavedCards()).toEqual([JORDAN, AVERY]);
  });

  it('gives no entries when secure storage cannot be read, and moves nothing', async () => {
    // A failed read must not count as an empty store: the migration would then write the older
    // list over entries that may still be there.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keystore'));
    await AsyncStorage.setItem('savedCards', JSON.stringify([LEGACY]));
    expect(await loadSavedCards()).toEqual([]);
    expect(secureValues.has('SAVED_CARDS')).toBe(false);
    expect(await AsyncStorage.getItem('savedCards')).not.toBeNull();
  });
});

describe('the list after an accepted sign-in', () => {
  // Columns: title, list before, changes to the default outcome, expected list. Only the unticked
  // "Yes" with an unknown ID returns a list equal to its input instead of null, because the
  // mapping runs without looking for a match first.
  it.each<[string, SavedCard[], Partial<SignInOutcome>, SavedCard[] | null]>([
    [
      'ticked, not yet remembered: appended with the answer',
      [AVERY],
      { remember: true, answer: 'yes' },
      [AVERY, { id: '1001', name: 'Jordan Sample', pin: 'Typed#1', biometricsEnabled: true }],
    ],
    [
      'ticked with no answer: appended as declined',
      [],
      { remember: true },
      [{ id: '1001', name: 'Jordan Sample', pin: 'Typed#1', biometricsEnabled: false }],
    ],
    [
      'ticked, already remembered, "Yes": the typed password and the flag',
      [JORDAN, AVERY],
      { remember: true, answer: 'yes' },
      [{ ...JORDAN, pin: 'Typed#1', biometricsEnabled: true }, AVERY],
    ],
    ['ticked, already remembered, "No": unchanged', [JORDAN], { remember: true, answer: 'no' }, null],
    [
      'remembered without a password: takes the typed one, declined',
      [AVERY, { ...LEGACY, id: '1001' }],
      { answer: 'no' },
      [AVERY, { ...LEGACY, id: '1001', pin: 'Typed#1', biometricsEnabled: false }],
    ],
    ['not remembered, not ticked', [AVERY], {}, null],
    ['"Yes" for an ID nobody holds: written back as it was', [AVERY], { answer: 'yes' }, [AVERY]],
  ])('%s', (_case, cards, over, expected) => {
    expect(cardsAfterSignIn(cards, outcome(over))).toEqual(expected);
  });

  // Positions 0 and 2 share ID 1001, so both get the typed password while 2002 keeps its own.
  it('updates every entry that holds the ID', () => {
    const twice = [JORDAN, AVERY, { ...JORDAN, name: 'Again' }];
    expect(cardsAfterSignIn(twice, outcome({ answer: 'yes' }))!.map((card) => card.pin)).toEqual([
      'Typed#1',
      'Avery#1',
      'Typed#1',
    ]);
  });
});

describe('the list after a password change', () => {
  it('moves the entry to the end with the new password while it holds the temporary one', () => {
    expect(cardsAfterPasswordChange([JORDAN, AVERY], '1001', 'Old#1', 'New#Pass12')).toEqual([
      AVERY,
      { ...JORDAN, pin: 'New#Pass12' },
    ]);
  });

  // Null comes from either check: 'Other#1' differs from the stored 'Old#1', or no entry has ID
  // 1001.
  it.each([
    ['another password', [JORDAN], '1001', 'Other#1'],
    ['no entry', [AVERY], '1001', 'Old#1'],
  ])('leaves the list unwritten with %s', (_case, cards, id, temporary) => {
    expect(cardsAfterPasswordChange(cards, id, temporary, 'New#Pass12')).toBeNull();
  });
});

it('removes only the entry at the position', () => {
  expect(cardsWithout([JORDAN, AVERY, LEGACY], 1)).toEqual([JORDAN, LEGACY]);
});
