import { formEncode } from './formEncode';
import { parseLumari, parseLumariCard, parseLumariDetails, parseLumariFilters, parseNextVoucher, parseVoucherTotal } from './offerParsers';
import type { FiltersAndCategories, NextVoucherRecord, OfferDetailRecord, TileRecord, VoucherRow } from './records';
import { AJAX, FORM_TYPE, answerOf, jsonOf, pageOf } from './websiteRequest';

// The member's offer pages: tabs, filters, favourites, details and vouchers.

export type TabCode = 'LUMARI' | 'PERSONALLUMARI' | 'VURUDER';

export interface OfferTabs extends FiltersAndCategories {
  lumari: TileRecord[];
}

export interface FilterChoice {
  filterBy: string;
  categories: string[];
}

export interface FavoriteResult {
  success: unknown;
  errors: unknown;
}

type FavoriteAnswer = { Success?: unknown; Errors?: unknown } | null;

const tabPage = (cookie: string, tab: TabCode) =>
  pageOf('/Lumari/Lumari/ChangeTab', { method: 'POST', headers: { ...FORM_TYPE, cookie }, body: formEncode({ tab }) });

/** The tiles of one tab, or of all three (the website's own offers last), with the filter choices. */
export async function fetchLumariTab(cookie: string, tab?: TabCode): Promise<OfferTabs> {
  if (tab) {
    const page = await tabPage(cookie, tab);
    return { lumari: parseLumari(page), ...parseLumariFilters(page) };
  }
  const [lumari, , personal, vuruder] = await Promise.all([
    tabPage(cookie, 'LUMARI'),
    answerOf('/Lumari/Lumari/ChangePageSize?pageSize=1000', {
      method: 'POST',
      headers: { ...FORM_TYPE, cookie: `${cookie} currentTab=PERSONALLUMARI;` },
    }),
    tabPage(cookie, 'PERSONALLUMARI'),
    tabPage(cookie, 'VURUDER'),
  ]);
  return {
    lumari: [...parseLumari(vuruder), ...parseLumari(personal), ...parseLumari(lumari)],
    ...parseLumariFilters(lumari),
  };
}

/** The form body of a category filter, in the website's own shape, each value encoded. */
export function filterBody({ filterBy, categories }: FilterChoice): string {
  const pair = (name: string, value: string) => `${name}=${encodeURIComponent(value)}`;
  return `${pair('SelectedFilterBy', filterBy)}&${categories.map((value) => pair('SelectedCategories', value)).join('&')}`;
}

/**
 * Sets the filter on each tab and gives the personal, then the partner, then
 * the programme tiles. Each request empties the cookie jar first (`fetchHV`).
 */
export async function fetchLumariWithFilters(cookie: string, choice: FilterChoice): Promise<TileRecord[]> {
  const body = filterBody(choice);
  const tiles: Partial<Record<TabCode, TileRecord[]>> = {};
  for (const tab of ['LUMARI', 'PERSONALLUMARI', 'VURUDER'] as const) {
    await answerOf('/Lumari/Lumari/ChangeTab', { method: 'POST', headers: { ...FORM_TYPE, cookie }, body: formEncode({ tab }) });
    const page = await pageOf('/Lumari/Lumari/SetCategories', {
      method: 'POST',
      headers: { ...FORM_TYPE, ...AJAX, cookie: `${cookie} currentTab=${tab}` },
      body,
    });
    tiles[tab] = parseLumari(page, true);
  }
  return [...(tiles.PERSONALLUMARI ?? []), ...(tiles.VURUDER ?? []), ...(tiles.LUMARI ?? [])];
}

async function favoritePost(path: string, cookie: string, tile: TileRecord, token: string | undefined): Promise<FavoriteResult> {
  const response = await answerOf(path, {
    method: 'POST',
    headers: { ...FORM_TYPE, ...AJAX, cookie },
    body: formEncode({
      '[0].FavoriteItemUniqueId': tile.favoriteUUID,
      '[0].ApplicationAreaCode': tile.appAreaCode,
      __RequestVerificationToken: token,
    }),
  });
  const answer = await jsonOf<FavoriteAnswer>(response);
  return { success: answer?.Success ?? false, errors: answer?.Errors };
}

export const addToFavorites = (cookie: string, tile: TileRecord) =>
  favoritePost('/Lumari/Lumari/Favorite', cookie, tile, tile.favVerToken);

export const removeFromFavorites = (cookie: string, tile: TileRecord) =>
  favoritePost('/Lumari/Lumari/RemoveFavorite', cookie, tile, tile.unfavVerToken);

/** An offer's barcode, code, expiry and terms. */
export async function fetchCouponDetail(cookie: string, offerId: string): Promise<OfferDetailRecord> {
  const page = await pageOf(`/Lumari/Offer?OfferActionKey=${encodeURIComponent(offerId)}`, {
    method: 'POST',
    headers: { ...FORM_TYPE, cookie },
    body: formEncode({ offerId }),
  });
  return parseLumariDetails(page);
}

/** The member card's barcode picture address. */
export async function fetchLumariCard(cookie: string): Promise<string | undefined> {
  return parseLumariCard(await pageOf('/MyCard', { headers: { cookie } }));
}

export async function fetchNextVoucher(cookie: string): Promise<NextVoucherRecord> {
  return parseNextVoucher(await pageOf('/Offer/Details/MLSV5OFF', { headers: { cookie } }));
}

export async function fetchVoucherTotal(cookie: string): Promise<VoucherRow[]> {
  return parseVoucherTotal(await pageOf('/Lumari/Offer?GiftVoucherTotal=1', { headers: { cookie } }));
}
