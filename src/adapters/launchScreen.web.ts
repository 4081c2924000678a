/** The web build can be opened on a screen with `?screen=Name` (development builds only). */
export function requestedLaunchScreen(): string | undefined {
  if (typeof window === 'undefined') return undefined;
  return new URLSearchParams(window.location.search).get('screen') ?? undefined;
}
