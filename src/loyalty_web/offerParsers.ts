import UrlParse from 'url-parse';
import type { CategoryRecord, FilterRecord, FiltersAndCategories, GeneralContentRecord, NextVoucherRecord, OfferDetailRecord, TileRecord, VoucherRow } from './records';
import { all, attr, data, first, innerHtml, parsePage, trimmed, text } from './pageReading';
import type { Element } from 'domhandler';

const TOKEN = '[name="__RequestVerificationToken"]';

/** The offer key of a tile's link: its "OfferActionKey" query value, else the path's last segment. */
function offerKey(link: string): string {
  const url = new UrlParse(link, 'https://offers.invalid', true);
  const key = url.query.OfferActionKey;
  if (key) return key;
  return url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
}

const displayIsNone = (style: string | undefined) =>
  (style ?? '').split(';').some((rule) => {
    const [property, setting] = rule.split(':');
    return property?.trim().toLowerCase() === 'display' && setting?.trim().toLowerCase() === 'none';
  });

function tileOf(tile: Element): TileRecord {
  const rawLink = data(tile, 'href');
  const link = rawLink === undefined || rawLink === null ? '' : String(rawLink);
  const key = offerKey(link);
  const picture = data(first('img', tile), 'original');
  const tokens = all(`input${TOKEN}`, tile);
  const progress = first('.progress', tile);
  const paragraphs = all('p', tile);
  return {
    id: key,
    offerId: key,
    image: picture === undefined || picture === null || picture === '' ? null : String(picture).replace('http://', 'https://'),
    favVerToken: attr(tokens[0], 'value'),
    unfavVerToken: attr(tokens[1], 'value'),
    favoriteUUID: attr(first('input[name="[0].FavoriteItemUniqueId"]', tile), 'value'),
    appAreaCode: attr(first('input[name="[0].ApplicationAreaCode"]', tile), 'value'),
    isFavorite: displayIsNone(attr(first('.btn-favorite', tile), 'style')),
    scale: data(progress, 'scale'),
    progress: data(progress, 'total'),
    title: trimmed(first('figcaption', tile)),
    desc: text(paragraphs[1]),
    url: link,
  };
}

/** The offer tiles of a tab page, or of a category filter's answer when `filtered`. */
export function parseLumari(html: string, filtered = false): TileRecord[] {
  return all(filtered ? '.row figure' : '#Lumari-LumariList figure', parsePage(html)).map(tileOf);
}

/** The filter choices and the categories (with a value) of a tab page. */
export function parseLumariFilters(html: string): FiltersAndCategories {
  const page = parsePage(html);
  const filters: FilterRecord[] = all('#FilterFilterBy ul li', page).map((item) => {
    const input = first('input', item);
    return { id: attr(input, 'id'), name: attr(input, 'name'), value: attr(input, 'value'), label: trimmed(first('label', item)) };
  });
  const categories: CategoryRecord[] = [];
  for (const item of all('#FilterCategoreis ul li', page)) {
    const input = first('input', item);
    const value = attr(input, 'value');
    if (!input || !value) continue;
    categories.push({
      name: attr(input, 'name'),
      value,
      checked: 'checked' in input.attribs,
      label: trimmed(first('label', item)).replace(/\(\d+\)/, ''),
    });
  }
  return { filters, categories };
}

/** An offer's barcode, promotion code, expiry and terms. */
export function parseLumariDetails(html: string): OfferDetailRecord {
  const page = parsePage(html);
  return {
    barcode: attr(first('#BarCode-0 .barcode', page), 'src'),
    promoCode: trimmed(all('#BarCode-0 figure p', page)),
    expiry: trimmed(all('#Expires-0 .panel-body', page)),
    terms: trimmed(all('#Terms-0 .panel-body p', page)),
  };
}

/** The member card's barcode picture address. */
export function parseLumariCard(html: string): string | undefined {
  const barcode = first('.mycard-wrapper .barcode', parsePage(html));
  return attr(barcode, 'x-src') || attr(barcode, 'src');
}

/** An offer detail page's figures, picture, header and body. */
export function parseLumariGeneralContent(html: string): GeneralContentRecord {
  const page = parsePage(html);
  const circle = first('#OfferDetails-Lumari .progress.circlejs', page);
  const overlay = first('#OfferDetails-Lumari .overlay', page);
  const stylesheet = all('link', page).find((link) => attr(link, 'rel') === 'stylesheet');
  return {
    stats: {
      progress: attr(circle, 'data-total'),
      scale: attr(circle, 'data-scale'),
      image: overlay ? attr(first('img', overlay), 'x-src') : undefined,
      title: trimmed(first('#OfferDetails-Details-Header h1', page)),
      desc: innerHtml(first('#OfferDetails-Details-Header', page)),
    },
    styleUrl: attr(stylesheet, 'x-href'),
    offerDetailsBody: innerHtml(first('#OfferDetails-Body', page)),
  };
}

/** The next voucher's progress, picture, title and the texts of its header. */
export function parseNextVoucher(html: string): NextVoucherRecord {
  const page = parsePage(html);
  const header = all('#OfferDetails-Details-Header', page);
  const circle = first('#OfferDetails-Lumari .progress.circlejs', page);
  const paragraphs = all('p', header);
  return {
    progress: attr(circle, 'data-total'),
    scale: attr(circle, 'data-scale'),
    image: attr(first('#OfferDetails-Lumari .overlay img', page), 'src'),
    title: trimmed(first('#OfferDetails-Details-Header h1', page)),
    desc: {
      title: trimmed(paragraphs[0]),
      subtitle: trimmed(paragraphs[1]),
      waysToWin: all('li', header).map((item) => trimmed(item)),
      disclaimer: trimmed(paragraphs[2]),
    },
  };
}

/** Every row of the gift voucher table, the heading row first and the total row last. */
export function parseVoucherTotal(html: string): VoucherRow[] {
  const table = first('#voucher-details-section table', parsePage(html));
  if (!table) return [];
  return all('tr', table).map((row) => {
    const cells = all('td', row).map((cell) => trimmed(cell));
    const cell = (n: number) => cells[n] ?? '';
    return { date: cell(0), voucher: cell(1), code: cell(2), expiry: cell(3), amount: cell(4), remaining: cell(5) };
  });
}

export const parseLumariVoucherTotal = parseVoucherTotal;
