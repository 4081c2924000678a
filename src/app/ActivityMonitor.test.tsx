/*
 * Drives the mounted monitor with a fake clock, simulated touches and hand-sent app states, and
 * checks when it signs the patient out or refreshes the member. The stubbed
 * AppState.addEventListener hands the monitor's handler to emitAppState, so a test renders first
 * and sends states afterwards. The fake store's sign-in and sign-out change observable state,
 * which makes the monitor render again. Times of leaving go through kvStorage into AsyncStorage,
 * and some tests make kvStorage fail so that the time kept in memory has to decide.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { kvStorage } from '../adapters/kvStorage';
import type { RootStore } from '../state/RootStore';
import { Provider } from '../state/StoreContext';
import { ActivityMonitor } from './ActivityMonitor';

// A root store reduced to what the monitor reads, observable like the real one.
function fakeStore({ patient = false, member = false } = {}) {
  const state = observable({
    profile: patient ? ({ id: 'P1' } as { id: string } | undefined) : undefined,
    automaticLogout: undefined as boolean | undefined,
  });
  const store = {
    state,
    // A getter, so the monitor's render reads the observable profile and MobX tracks it. A plain
    // boolean would keep the value it had when the store was made.
    get isPatientSignedIn() {
      return !!state.profile;
    },
    patientStore: {
      get profile() {
        return state.profile;
      },
      logout: jest.fn(() =>
        runInAction(() => {
          // Clearing the profile turns isPatientSignedIn false, so a later signInPatient is a real
          // change that runs the monitor's sign-out effect again.
          state.profile = undefined;
        }),
      ),
      setAutomaticLogout: jest.fn((flag: boolean) =>
        runInAction(() => {
          state.automaticLogout = flag;
        }),
      ),
    },
    lumariStore: { isLoggedIn: member, gatherMemberData: jest.fn(async () => undefined) },
    // Wrapped in act, so the monitor's render and effects have run when this returns and a test
    // can check logout without awaiting anything.
    signInPatient() {
      act(() =>
        runInAction(() => {
          state.profile = { id: 'P1' };
        }),
      );
    },
  };
  return store;
}

/**
 * Assigned when the monitor subscribes on mount; before that it is undefined or still leads to an
 * earlier test's handler.
 */
let emitAppState: (state: AppStateStatus) => Promise<void>;
const removeListener = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00.000Z') });
  // A time of leaving left by an earlier test would count as an earlier departure, since the
  // monitor measures from the older of the stored and the remembered time.
  await AsyncStorage.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emitAppState = async (state) => {
      await act(async () => {
        // The handler returns no promise to wait for: it only chains the change onto the monitor's
        // queue, hence the loop of microtask turns.
        (handler as (s: AppStateStatus) => void)(state);
        // let the queued storage work finish
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
      });
    };
    return { remove: removeListener };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Also ends the lasting kvStorage.setItem rejection of the full-storage test, which would
  // otherwise fail the writes of the tests after it.
  jest.restoreAllMocks();
});

/**
 * The cast below hides missing members: whatever else the monitor comes to read must be added to
 * fakeStore, or it is undefined at run time without a type error.
 */
function renderMonitor(store: ReturnType<typeof fakeStore>) {
  return render(
    <Provider value={store as unknown as RootStore}>
      <ActivityMonitor>
        <Text>content</Text>
      </ActivityMonitor>
    </Provider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The event climbs from the text to the nearest ancestor that handles it, so the touch is noticed
 * around the content and the text needs no handler.
 */
const touch = () => fireEvent(screen.getByText('content'), 'startShouldSetResponderCapture');

async function awayFor(ms: number) {
  await emitAppState('background');
  // Moves the date without running timers, so the idle count cannot fire during the absence, not
  // even one of 600000 ms. A sign-out seen after the return comes from the background limit.
  jest.setSystemTime(Date.now() + ms);
  await emitAppState('active');
}

describe('idle sign-out', () => {
  it('signs the patient out after 300000 ms without a touch, leaving the member', async () => {
    const store = fakeStore({ patient: true, member: true });
    renderMonitor(store);
    await advance(299999);
    expect(store.patientStore.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
    expect(store.patientStore.setAutomaticLogout).toHaveBeenCalledWith(true);
    expect(store.state.profile).toBeUndefined();
    expect(store.lumariStore.gatherMemberData).not.toHaveBeenCalled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('restarts the count at every touch', async () => {
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await advance(200000);
    touch();
    // Now 400000 ms after the start but only 200000 after the touch, so nobody is signed out; the
    // next 100000 complete the 300000.
    await advance(200000);
    expect(store.patientStore.logout).not.toHaveBeenCalled();
    await advance(100000);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
  });

  it('still signs out a patient who signs in after an earlier idle sign-out', async () => {
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await advance(300000);
    // No touch follows the first sign-out. The monitor sets itself active again after logging out,
    // and the new count has to start from that alone.
    store.signInPatient();
    await advance(300000);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(2);
  });

  it('signs out a patient who signs in after idling while nobody was signed in', async () => {
    const store = fakeStore();
    renderMonitor(store);
    await advance(300000);
    expect(store.patientStore.logout).not.toHaveBeenCalled();
    // Without this touch the monitor would still count as inactive from the idle time above, and
    // the sign-in would be ended at once.
    touch(); // the sign-in form is used
    store.signInPatient();
    await advance(299999);
    expect(store.patientStore.logout).not.toHaveBeenCalled();
    await advance(1);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
  });
});

describe('a sign-in that ends after the limit passed', () => {
  it('signs out at once a patient whose sign-in lands after 300000 ms without a touch', async () => {
    const store = fakeStore();
    renderMonitor(store);
    touch(); // "Sign In" pressed; the sign-in is slow
    await advance(300000);
    // The user is already inactive here, so the change of isPatientSignedIn alone runs the
    // sign-out effect, before any further timer or touch.
    store.signInPatient();
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
    expect(store.state.automaticLogout).toBe(true);
    // signed in again later, the count runs afresh
    touch();
    store.signInPatient();
    await advance(299999);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(2);
  });

  it('signs out a patient signed in in the background after a return past the background limit', async () => {
    const store = fakeStore();
    renderMonitor(store);
    await awayFor(121000);
    store.signInPatient();
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
  });
});

describe('return from the background', () => {
  it('stores the time of leaving as ISO text', async () => {
    renderMonitor(fakeStore());
    await emitAppState('background');
    expect(await AsyncStorage.getItem('INACTIVE_START_TIME')).toBe('2024-05-01T12:00:00.000Z');
  });

  // The limit is exclusive: 121000 is more than 120000 and signs out, while exactly 120000 is not
  // and leaves automaticLogout undefined.
  it.each([
    ['121 s', true, 121000],
    ['120000 ms exactly', false, 120000],
    ['a few seconds', false, 5000],
  ])('with a patient, back after %s: signed out %s', async (_name, signedOut, ms) => {
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await awayFor(ms);
    expect(store.patientStore.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(store.state.automaticLogout).toBe(signedOut ? true : undefined);
  });

  it('counts "inactive" as leaving too', async () => {
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await emitAppState('inactive');
    jest.setSystemTime(Date.now() + 130000);
    await emitAppState('active');
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
  });

  // The long absence passes the background limit too, but the sign-out effect returns early
  // without a patient, so the member only gets the refresh.
  it.each([
    ['short', 1000],
    ['long', 600000],
  ])('refreshes a signed-in member on every return (%s absence) and signs nobody out', async (_name, ms) => {
    const store = fakeStore({ member: true });
    renderMonitor(store);
    await awayFor(ms);
    expect(store.lumariStore.gatherMemberData).toHaveBeenCalledTimes(1);
    expect(store.lumariStore.gatherMemberData).toHaveBeenCalledWith();
    expect(store.patientStore.logout).not.toHaveBeenCalled();
  });

  it('does nothing visible with nobody signed in', async () => {
    const store = fakeStore();
    renderMonitor(store);
    await awayFor(600000);
    expect(store.lumariStore.gatherMemberData).not.toHaveBeenCalled();
    expect(store.patientStore.logout).not.toHaveBeenCalled();
  });

  it('measures against the earlier departure when the write fails', async () => {
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await emitAppState('background'); // 12:00:00 stored
    jest.setSystemTime(Date.now() + 60000);
    await emitAppState('active');
    // Only this write fails: storage keeps 12:00:00 while memory moves on to 12:01:00. At 12:02:01
    // the stored time gives 121000 ms and signs out; the remembered one alone would give 61000 and
    // would not.
    jest.spyOn(kvStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await emitAppState('background'); // write fails at 12:01:00
    jest.setSystemTime(Date.now() + 61000);
    await emitAppState('active'); // 121 s after the stored time
    expect(store.patientStore.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    [121000, 'signed out', 1],
    [120000, 'still signed in', 0],
  ])('with storage full, a patient back after %i ms is %s', async (ms, _outcome, signOuts) => {
    jest.spyOn(kvStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const store = fakeStore({ patient: true });
    renderMonitor(store);
    await awayFor(ms);
    // Nothing was ever stored, so the outcome checked next rests on the time in memory.
    expect(await AsyncStorage.getItem('INACTIVE_START_TIME')).toBeNull();
    expect(store.patientStore.logout).toHaveBeenCalledTimes(signOuts);
  });

  it.each([
    [600000, 1],
    [60000, 0],
  ])('when the read fails, skips the refresh and measures %i ms against the time kept in memory', async (ms, signOuts) => {
    // The member is signed in as well, so a missing refresh can only come from the failed read.
    const store = fakeStore({ patient: true, member: true });
    renderMonitor(store);
    await emitAppState('background');
    jest.setSystemTime(Date.now() + ms);
    jest.spyOn(kvStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    await emitAppState('active');
    expect(store.lumariStore.gatherMemberData).not.toHaveBeenCalled();
    expect(store.patientStore.logout).toHaveBeenCalledTimes(signOuts);
  });

  it('survives a failing member refresh', async () => {
    const store = fakeStore({ member: true });
    store.lumariStore.gatherMemberData.mockRejectedValueOnce(new Error('offline'));
    renderMonitor(store);
    await awayFor(1000);
    // The second return shows that the rejected refresh did not stop the handling of later
    // changes.
    await awayFor(1000);
    expect(store.lumariStore.gatherMemberData).toHaveBeenCalledTimes(2);
  });

  it('removes its listener on unmount', () => {
    const view = renderMonitor(fakeStore());
    view.unmount();
    expect(removeListener).toHaveBeenCalled();
  });
});
