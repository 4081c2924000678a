/*
 * Renders the card with chosen combinations of a signed-in member and a stored "LUMARI_AUTH"
 * entry, and checks which value the barcode carries. The value is read asynchronously on mount, so
 * the store and the entry are prepared first and the effect is flushed before anything is
 * asserted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { applySnapshot } from 'mobx-state-tree';
import { secureStorage } from '../adapters/secureStorage';
import { CMSStoreModel } from '../content/CMSStore';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { LumariCard } from './LumariCard';
import { LumariStoreModel } from './LumariStore';
import { memberSummary } from './memberTestKit';
import { storeEnv } from '../app/serviceClients';

const SIGNED_IN = '6000100020003000';

/**
 * `entry` has three forms: a string is stored as it is, null leaves no entry, and an Error makes
 * the next read reject.
 */
async function openCard({ signedIn, entry }: { signedIn: boolean; entry: string | null | Error }) {
  const lumariStore = LumariStoreModel.create({}, storeEnv);
  if (signedIn) applySnapshot(lumariStore.profile, { summary: memberSummary({ userName: SIGNED_IN }) } as never);
  // Removes an entry left by an earlier case, so that null really means none.
  await secureStorage.deleteItem('LUMARI_AUTH');
  if (entry instanceof Error) jest.spyOn(secureStorage, 'getItem').mockRejectedValueOnce(entry);
  else if (entry !== null) await secureStorage.setItem('LUMARI_AUTH', entry);
  const store = { lumariStore, cmsStore: CMSStoreModel.create({}, storeEnv) } as unknown as RootStore;
  render(
    <Provider value={store}>
      <LumariCard />
    </Provider>,
  );
  await act(async () => undefined);
  return lumariStore;
}

/**
 * The barcode's value is observed through its accessibility label; null means that no barcode was
 * rendered.
 */
const barcode = () => screen.queryByTestId('member-barcode')?.props.accessibilityLabel ?? null;

afterEach(() => jest.restoreAllMocks());

describe('LumariCard', () => {
  // An absent or unreadable entry falls back to the signed-in member. An entry that was read but
  // has no usable user name gives an empty value, hence no barcode even while signed in.
  it.each([
    ['the remembered member over the signed-in one', true, JSON.stringify({ username: 'remembered01', rememberMe: true }), 'Barcode remembered01'],
    ['the remembered member while signed out', false, JSON.stringify({ username: 'remembered01' }), 'Barcode remembered01'],
    ['the signed-in member when none is remembered', true, null, `Barcode ${SIGNED_IN}`],
    ['the signed-in member when the entry cannot be read', true, new Error('keychain locked'), `Barcode ${SIGNED_IN}`],
    ['nothing when nobody is known', false, null, null],
    ['nothing for an entry that is not JSON', true, '{username: oops', null],
    ['nothing for an entry without a user name', true, JSON.stringify({ rememberMe: true }), null],
    ['nothing for a user name that is not text', true, JSON.stringify({ username: 4165550101 }), null],
  ])('encodes %s', async (_case, signedIn, entry, label) => {
    await openCard({ signedIn, entry });
    expect(barcode()).toBe(label);
    expect(screen.getByTestId('lumari-card-logo')).toBeTruthy();
    expect(screen.getByText(/This barcode can be used instead of your\s+phone number at checkout/)).toBeTruthy();
  });

  it('keeps the value it read when the card opened', async () => {
    const lumariStore = await openCard({ signedIn: true, entry: null });
    // The new summary changes `memberId`, but the card's effect has no dependencies and does not
    // read again.
    await act(async () => {
      applySnapshot(lumariStore.profile, { summary: memberSummary({ userName: 'someone-else' }) } as never);
    });
    expect(barcode()).toBe(`Barcode ${SIGNED_IN}`);
  });
});
