/** A screen asked for by the way the app was opened; phones have none. */
export function requestedLaunchScreen(): string | undefined {
  return undefined;
}
