/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

// The long lists the benchmarks ask the sandbox for: generated stores behind
// the shop's control switch, and the bench patient, present only on request.

const DEFAULT_SEARCH = 'client_id=sandbox-shop-client&latitude=56.1304&longitude=-106.3468&count=200';

/**
 * Runs the switch, the loading and the restore in that order: the variable is set or removed
 * first, `../app` and `./patients` are then loaded under it, and `finally` puts the earlier value
 * back even when loading throws. Without `benchData` the variable is removed, so a value set in
 * the shell can't leak into the plain cases.
 */
async function sandboxWith(env: { benchData?: boolean } = {}): Promise<{ app: FastifyInstance; patients: string[] }> {
  let app: Promise<FastifyInstance> | undefined;
  let patients: string[] = [];
  const saved = process.env.SANDBOX_BENCH_DATA;
  if (env.benchData) process.env.SANDBOX_BENCH_DATA = '1';
  else delete process.env.SANDBOX_BENCH_DATA;
  try {
    // The callback gets a module registry of its own, so both modules are evaluated anew for each
    // call instead of coming from an earlier call's cache with its seed. Both are required in one
    // callback so that they share that registry.
    jest.isolateModules(() => {
      app = require('../app').buildSandbox();
      patients = require('./patients').PATIENTS.map((patient: { userId: string }) => patient.userId);
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted again.
    if (saved === undefined) delete process.env.SANDBOX_BENCH_DATA;
    else process.env.SANDBOX_BENCH_DATA = saved;
  }
  // The await comes after the restore, so whatever `buildSandbox` does past its first own await
  // already sees the old environment. The cast is there because TypeScript does not follow an
  // assignment made inside a callback.
  return { app: await (app as Promise<FastifyInstance>), patients };
}

describe('generated stores', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    ({ app } = await sandboxWith());
  });

  afterAll(() => app.close());

  const search = async (query = DEFAULT_SEARCH) =>
    (await app.inject({ method: 'GET', url: `/dw/shop/v18_8/stores?${query}` })).json();

  it('serves the asked number of stores, paged as ever, and goes back to the seed', async () => {
    const seeded = (await search()).total;
    const put = await app.inject({ method: 'PUT', url: '/__sandbox/shop/stores', payload: { count: 500 } });
    expect(put.json()).toEqual({ count: 500 });
    const answer = await search();
    expect(answer).toMatchObject({ count: 200, total: 500 });
    // The seed grows to 500 but the query asks for 200, so the page is full; the set shows that no
    // id repeats within it.
    const ids = new Set(answer.data.map((store: { id: string }) => store.id));
    expect(ids.size).toBe(200);
    // each record reads like a seeded one: hours as JSON text, phones in pairs
    const record = answer.data[0];
    expect(JSON.parse(record.store_hours)[0].type).toBe('Store Hours');
    expect(record.c_serviceshtml.split(',').length % 2).toBe(0);

    // The tests of this block share one app, so each test that generates stores also drops them
    // again.
    await app.inject({ method: 'DELETE', url: '/__sandbox/shop/stores' });
    expect((await search()).total).toBe(seeded);
  });

  it('lays the same stores out for the same count', async () => {
    await app.inject({ method: 'PUT', url: '/__sandbox/shop/stores', payload: { count: 50 } });
    const first = await search();
    await app.inject({ method: 'PUT', url: '/__sandbox/shop/stores', payload: { count: 50 } });
    // Compares the whole answer, so a random or time-based value in a generated store would fail
    // here.
    expect(await search()).toEqual(first);
    await app.inject({ method: 'DELETE', url: '/__sandbox/shop/stores' });
  });

  // Zero, a negative, a fraction, a text and a too large number; 500 is accepted above, so the
  // upper limit lies between that and 100000.
  it.each([[0], [-1], [1.5], ['many'], [100000]])('refuses the count %p', async (count) => {
    const reply = await app.inject({ method: 'PUT', url: '/__sandbox/shop/stores', payload: { count } });
    expect(reply.statusCode).toBe(400);
  });
});

describe('bench patient', () => {
  it.each([
    [false, false],
    [true, true],
  ])('is in the seed only when asked for (asked: %p)', async (benchData, present) => {
    const { app, patients } = await sandboxWith({ benchData });
    await app.close();
    expect(patients.includes('bench.patient')).toBe(present);
  });

  it('holds 300 and 50 prescriptions at its two pharmacies', async () => {
    const { app } = await sandboxWith({ benchData: true });
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { digest } = require('../services/orvel');
      const qs = (params: Record<string, string>) => new URLSearchParams({ ...params, scode: 'SBXSCODE1' }).toString();
      const login = (
        await app.inject({ method: 'POST', url: `/rxapp/Orvelgetlogin?${qs({ id: 'bench.patient', pin: digest('Bench#2024'), pinchange: '' })}` })
      ).json();
      const patient = login.Patients.row[0];
      const counts: number[] = [];
      // Follows the order of the login's store rows, which is what makes the expected pair 300
      // then 50 and not the reverse.
      for (const store of login.Stores.row) {
        const profile = (
          await app.inject({
            method: 'POST',
            url: `/rxapp/Orvelmultigetprofile?${qs({ id: patient.PatientKey, pin: digest(patient.Pin), store: store.StoreIdentifier })}`,
          })
        ).json();
        counts.push(profile.Profile.row.length);
      }
      expect(counts).toEqual([300, 50]);
    } finally {
      await app.close();
    }
  });
});
