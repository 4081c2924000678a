import { isServiceAddress } from '../../config/serviceAddress';
import { getConfig, type AppConfig } from './config';

export { isServiceAddress };

/** The configuration keys that hold a service's address. */
export type OriginSetting = {
  [K in keyof AppConfig]-?: AppConfig[K] extends string ? K : never;
}[keyof AppConfig];

/**
 * The configured address of a service, as it is set. An empty setting, or one
 * that is not an absolute http(s) address, gives nothing after one console
 * line naming it: the caller must not send, since a relative address would
 * take the request (and its keys or credentials) to the app's own host.
 */
export function serviceOrigin(setting: OriginSetting): string | undefined {
  const value = getConfig()[setting];
  if (isServiceAddress(value)) return value;
  console.log(`Request not sent: the app setting ${setting} holds no absolute http(s) address.`);
  return undefined;
}

/** `serviceOrigin`, raising instead of giving nothing, for callers whose failure path catches. */
export function requireServiceOrigin(setting: OriginSetting): string {
  const origin = serviceOrigin(setting);
  if (origin === undefined) throw new Error(`The app setting ${setting} is not configured.`);
  return origin;
}
