/*
 * Runs the hook against a scripted position service and checks the location, the stored error and
 * the calls made. `__setLocation` sets what the service answers, so it has to come before the hook
 * mounts or before `update` is called. The script is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LOCATION_PERMISSION_DENIED, useCurrentLocation } from './useCurrentLocation';

const { __setLocation, __resetLocation, location: positionService } = jest.requireMock('../adapters/location');

const COORDS = { latitude: 44.2305, longitude: -76.4812, accuracy: 5 };

beforeEach(() => __resetLocation());

async function run() {
  const hook = renderHook(() => useCurrentLocation());
  // The mount effect starts `update` without awaiting it; this empty async `act` lets its promises
  // settle before the result is read.
  await act(async () => undefined);
  return hook.result;
}

describe('useCurrentLocation', () => {
  it('reads the last known position once with its first address', async () => {
    __setLocation({ coords: COORDS, addresses: [{ city: 'Kingston', region: 'ON' }, { city: 'Elsewhere' }] });
    const result = await run();
    expect(result.current.location).toEqual({ city: 'Kingston', region: 'ON', coords: COORDS });
    expect(result.current.locationError).toBeUndefined();
    expect(positionService.lastKnownPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no address', { coords: COORDS, addresses: [] }, { coords: COORDS }],
    ['no known position', { coords: null }, undefined],
  ])('with %s', async (_case, script, location) => {
    // Without an address the spread adds nothing, so `coords` stands alone; without a position the
    // hook returns before setting anything.
    __setLocation(script);
    expect((await run()).current.location).toEqual(location);
  });

  it('records a refused permission and reads no position', async () => {
    __setLocation({ granted: false, coords: COORDS });
    const result = await run();
    expect(result.current.locationError).toBe(LOCATION_PERMISSION_DENIED);
    expect(result.current.location).toBeUndefined();
    expect(positionService.lastKnownPosition).not.toHaveBeenCalled();
  });

  it('keeps the position it had when a later read fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    __setLocation({ coords: COORDS });
    const result = await run();
    // The failure is scripted after a good first read. `update` catches it before reaching
    // `setLocation`, so the earlier value stays and the log is the sign of the failure.
    __setLocation({ error: new Error('Location services are off') });
    await act(async () => result.current.update());
    expect(result.current.location).toEqual({ coords: COORDS });
    expect(log).toHaveBeenCalledWith('ERROR GETTING LOCATION', 'Error: Location services are off');
    log.mockRestore();
  });
});
