import {
  parseLumari,
  parseLumariCard,
  parseLumariDetails,
  parseLumariFilters,
  parseLumariGeneralContent,
  parseNextVoucher,
  parseVoucherTotal,
} from './offerParsers';

const tile = (link: string, inner = '') => `<figure data-href="${link}">${inner}</figure>`;

const TAB_PAGE = `<div id="Lumari-LumariList">
  ${tile('/Lumari/Offer?OfferActionKey=123', `
    <img data-original="http://cdn.example/http://a.png">
    <form><input type="hidden" name="__RequestVerificationToken" value="fav-1">
      <input type="hidden" name="[0].FavoriteItemUniqueId" value="uuid-1">
      <input type="hidden" name="[0].ApplicationAreaCode" value="AREA"></form>
    <form><input type="hidden" name="__RequestVerificationToken" value="unfav-1"></form>
    <button class="btn-favorite" style="color: red; display : none">Add</button>
    <div class="progress" data-scale="10" data-total="3.5"></div>
    <figcaption>  Double points  </figcaption><p>Tag</p><p> Earn more </p>`)}
  ${tile('/Offer/Details/MLSV5OFF', '<img data-original=""><button class="btn-favorite" style="display:block"></button><div class="progress" data-scale="n/a"></div>')}
</div>
<div class="row">${tile('/Lumari/Offer?OfferActionKey=', '<figcaption>Filtered</figcaption>')}</div>`;

describe('parseLumari', () => {
  it('reads a tile with its tokens, favourite state, figures and texts', () => {
    const [first] = parseLumari(TAB_PAGE);
    expect(first).toEqual({
      id: '123',
      offerId: '123',
      image: 'https://cdn.example/http://a.png',
      favVerToken: 'fav-1',
      unfavVerToken: 'unfav-1',
      favoriteUUID: 'uuid-1',
      appAreaCode: 'AREA',
      isFavorite: true,
      scale: 10,
      progress: 3.5,
      title: 'Double points',
      desc: ' Earn more ',
      url: '/Lumari/Offer?OfferActionKey=123',
    });
  });

  it('takes the key from the path, and gives null, false and absent for what a bare tile lacks', () => {
    const [, second] = parseLumari(TAB_PAGE);
    expect(second).toMatchObject({ id: 'MLSV5OFF', image: null, isFavorite: false, scale: 'n/a', progress: undefined, desc: '', favVerToken: undefined });
  });

  it.each([
    ['the tab list', false, ['123', 'MLSV5OFF']],
    ['the filtered answer', true, ['Offer']],
  ])('reads %s', (_case, filtered, ids) => {
    expect(parseLumari(TAB_PAGE, filtered).map((t) => t.id)).toEqual(ids);
  });

  it('gives no tiles for an empty page and reads unclosed markup as a browser would', () => {
    expect(parseLumari('')).toEqual([]);
    const unclosed = parseLumari('<div id="Lumari-LumariList"><figure data-href="/Offer/Details/A"><figcaption>Half <p>a<p>b');
    expect(unclosed).toEqual([expect.objectContaining({ id: 'A', title: 'Half ab', desc: 'b' })]);
  });
});

it('parseLumariFilters reads filters and the categories that have a value', () => {
  const html = `
    <div id="FilterFilterBy"><ul><li><input id="f1" name="FilterBy" value="new"><label> Newest </label></li></ul></div>
    <div id="FilterCategoreis"><ul>
      <li><input name="Categories" value=""><label>All</label></li>
      <li><input name="Categories" value="vit" checked><label> Vitamins (3)</label></li>
      <li><input name="Categories" value="bty"><label>Beauty (12) (4)</label></li>
    </ul></div>`;
  expect(parseLumariFilters(html)).toEqual({
    filters: [{ id: 'f1', name: 'FilterBy', value: 'new', label: 'Newest' }],
    categories: [
      { name: 'Categories', value: 'vit', checked: true, label: 'Vitamins ' },
      { name: 'Categories', value: 'bty', checked: false, label: 'Beauty  (4)' },
    ],
  });
  expect(parseLumariFilters('<p>nothing</p>')).toEqual({ filters: [], categories: [] });
});

describe('offer detail pages', () => {
  it('parseLumariDetails reads barcode, code, expiry and terms, empty when missing', () => {
    const html = `<div id="BarCode-0"><img class="barcode" src="/bc.png"><figure><p> PROMO1 </p></figure></div>
      <div id="Expires-0"><div class="panel-body"> Dec 31 </div></div><div id="Terms-0"><div class="panel-body"><p> One per visit. </p></div></div>`;
    expect(parseLumariDetails(html)).toEqual({ barcode: '/bc.png', promoCode: 'PROMO1', expiry: 'Dec 31', terms: 'One per visit.' });
    expect(parseLumariDetails('')).toEqual({ barcode: undefined, promoCode: '', expiry: '', terms: '' });
  });

  it.each([
    ['x-src first', '<div class="mycard-wrapper"><img class="barcode" x-src="/x.png" src="/s.png"></div>', '/x.png'],
    ['src without x-src', '<div class="mycard-wrapper"><img class="barcode" x-src="" src="/s.png"></div>', '/s.png'],
    ['nothing outside the wrapper', '<img class="barcode" src="/s.png">', undefined],
  ])('parseLumariCard takes %s', (_case, html, address) => {
    expect(parseLumariCard(html)).toBe(address);
  });

  const DETAIL = `<head><link rel="icon" x-href="/i.ico"><link rel="stylesheet" x-href="/offer.css"></head>
    <div id="OfferDetails-Lumari"><div class="progress circlejs" data-total="4" data-scale="5"></div>
      <div class="overlay"><img x-src="/x.png" src="/s.png"></div></div>
    <div id="OfferDetails-Details-Header"><h1> Next voucher </h1><p> Five off </p><p>Sub</p><ul><li> Shop </li><li>Visit</li></ul><p>Rules apply</p></div>
    <div id="OfferDetails-Body"><p>Body &amp; more</p></div>`;

  it('parseLumariGeneralContent keeps figures as texts and reads x-src, the stylesheet and the HTML parts', () => {
    expect(parseLumariGeneralContent(DETAIL)).toEqual({
      stats: { progress: '4', scale: '5', image: '/x.png', title: 'Next voucher', desc: expect.stringContaining('<h1> Next voucher </h1>') },
      styleUrl: '/offer.css',
      offerDetailsBody: '<p>Body &amp; more</p>',
    });
  });

  it('parseNextVoucher reads src and the header texts', () => {
    expect(parseNextVoucher(DETAIL)).toEqual({
      progress: '4',
      scale: '5',
      image: '/s.png',
      title: 'Next voucher',
      desc: { title: 'Five off', subtitle: 'Sub', waysToWin: ['Shop', 'Visit'], disclaimer: 'Rules apply' },
    });
    expect(parseNextVoucher('')).toMatchObject({ title: '', desc: { waysToWin: [], disclaimer: '' } });
  });
});

it('parseVoucherTotal gives every row, heading and total included', () => {
  const html = `<div id="voucher-details-section"><table>
    <tr><th>Date</th><th>Voucher</th></tr>
    <tr><td> 01/02/2024 </td><td>$5</td><td>C1</td><td>03/02/2024</td><td>5.00</td><td>5.00</td></tr>
    <tr><td>Total</td><td></td><td></td><td></td><td>5.00</td></tr></table></div>`;
  const rows = parseVoucherTotal(html);
  expect(rows).toHaveLength(3);
  expect(rows[0]).toEqual({ date: '', voucher: '', code: '', expiry: '', amount: '', remaining: '' });
  expect(rows[1]).toEqual({ date: '01/02/2024', voucher: '$5', code: 'C1', expiry: '03/02/2024', amount: '5.00', remaining: '5.00' });
  expect(rows[2]).toMatchObject({ date: 'Total', amount: '5.00', remaining: '' });
  expect(parseVoucherTotal('<table><tr><td>x</td></tr></table>')).toEqual([]);
});
