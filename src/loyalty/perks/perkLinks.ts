import { openAddress } from '../../adapters/addressPolicy';
import { getConfig } from '../../common/config';

/** The 100 by 130 placeholder of perks without a picture. */
export function perkFallbackImage(): string {
  return getConfig().perkFallbackImageUrl ?? '';
}

/** A perk link as the list opens it: blanks trimmed from both ends, then percent-encoded as a whole address. */
export function listLink(link: string): string {
  return encodeURI(link.trim());
}

/** Opens a perk's offer page in the in-app browser; only a web address opens. */
export function openPerkLink(link: string): Promise<boolean> {
  return openAddress(link, 'content', 'inApp');
}
