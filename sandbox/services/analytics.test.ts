/** @jest-environment node */
import { FastifyInstance } from 'fastify';
import { buildSandbox } from '../app';

let app: FastifyInstance;
// The collector's list is created when its routes are registered, so an app built for each test
// starts with no records and exact list comparisons hold.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The cast lets the refusal cases below send bodies that are not objects, such as plain text.
 */
const collect = (payload: unknown) => app.inject({ method: 'POST', url: '/analytics/collect', payload: payload as object });

it('records events and user properties, lists them by name and clears them', async () => {
  await collect({ kind: 'event', name: 'screen_view', params: { screen_name: 'Home' }, at: '2026-12-26T10:00:00.000Z' });
  await collect({ kind: 'user_property', name: 'otaVersion', value: '1.0.0', at: '2026-12-26T10:00:01.000Z' });
  // Sent without `at`, which shows that the app's time stamp is optional.
  await collect({ kind: 'event', name: 'lumari_alert_banner_clicked', params: {} });

  const all = (await app.inject({ method: 'GET', url: '/__sandbox/analytics' })).json();
  expect(all).toEqual([
    expect.objectContaining({ kind: 'event', name: 'screen_view', params: { screen_name: 'Home' }, at: '2026-12-26T10:00:00.000Z' }),
    expect.objectContaining({ kind: 'user_property', name: 'otaVersion', value: '1.0.0' }),
    expect.objectContaining({ kind: 'event', name: 'lumari_alert_banner_clicked', params: {} }),
  ]);
  // The filter compares the whole name, so one of the three records is left.
  const views = (await app.inject({ method: 'GET', url: '/__sandbox/analytics?name=screen_view' })).json();
  expect(views).toHaveLength(1);

  await app.inject({ method: 'DELETE', url: '/__sandbox/analytics' });
  expect((await app.inject({ method: 'GET', url: '/__sandbox/analytics' })).json()).toEqual([]);
});

// The rows lack a kind, lack a name, give params as an array, and send a body that is no JSON
// object.
it.each([[{ name: 'x' }], [{ kind: 'event' }], [{ kind: 'event', name: 'x', params: [1] }], ['not json']])(
  'refuses %j without recording it',
  async (payload) => {
    expect((await collect(payload)).statusCode).toBe(400);
    expect((await app.inject({ method: 'GET', url: '/__sandbox/analytics' })).json()).toEqual([]);
  },
);
