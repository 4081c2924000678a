/*
 * Checks that untyped store records become well-typed views, and that phone rows and directions
 * addresses are derived correctly from them. The phone case builds its store through
 * `toStoreView`, so the filtering of malformed pairs is exercised together with the rows. The maps
 * origin comes from a config override shared by the module, which is why it is cleared after each
 * test.
 */
import { setConfigOverride } from '../common/config';
import { directionsUrl, phoneRowsOf, toStoreView } from './storeView';

afterEach(() => setConfigOverride(null));

describe('phoneRowsOf', () => {
  it('lists pharmacy, general and further numbers, a row without a number having no call', () => {
    // `['odd']` has fewer than two items, so `toStoreView` drops it; the 'none' pair passes and
    // keeps a row without a number.
    const store = toStoreView({
      id: '751',
      phone: '(613) 555-0750',
      additionalPhoneNumbers: [['Photo Lab', 'none'], ['Travel Clinic', '(613) 555-0752'], ['odd']],
    })!;
    expect(phoneRowsOf(store)).toEqual([
      { label: 'Pharmacy', number: undefined, url: undefined },
      { label: 'General', number: '(613) 555-0750', url: 'tel:16135550750' },
      { label: 'Photo Lab', number: undefined, url: undefined },
      { label: 'Travel Clinic', number: '(613) 555-0752', url: 'tel:16135550752' },
    ]);
  });
});

describe('directionsUrl', () => {
  it.each([
    [{ address1: '12 Main St', city: 'Kingston', province: 'ON', postalCode: 'K7L 1A1' }, '12+Main+St,Kingston,ON,K7L+1A1'],
    [
      { address1: '5 Rue #2 & Co, Ouest', city: 'Montréal', province: 'QC', postalCode: 'H3G 1P1' },
      '5+Rue+%232+%26+Co%2C+Ouest,Montr%C3%A9al,QC,H3G+1P1',
    ],
  ])('goes to %j', (store, destination) => {
    setConfigOverride({ mapsWebOrigin: 'https://maps.example' });
    expect(directionsUrl(store)).toBe(`https://maps.example/maps/dir//${destination}`);
  });
});

describe('toStoreView', () => {
  it('gives every field its type whatever the record held', () => {
    // Values are not converted: the string '43' gives no latitude, and the number 7 gives an empty
    // name.
    const view = toStoreView({ id: '9', name: 7, latitude: '43', hours: null, services: ['Pharmacy', 3], distance: 2.5 });
    expect(view).toMatchObject({ id: '9', name: '', latitude: undefined, hours: [], services: ['Pharmacy'], distance: 2.5 });
  });

  it.each([[null], ['1012'], [{ name: 'No id' }], [{ id: '' }]])('gives nothing for %j', (record) => {
    expect(toStoreView(record)).toBeUndefined();
  });
});
