/*
 * Checks the date wording and the derived texts of a prescription: status badge, remaining
 * refills, drug form and dates. usePrescriptionData is called here without a component, so it has
 * to stay free of React's own hooks, which would throw outside a render.
 */
import { formatDate } from '../../common/formatDate';
import { usePrescriptionData } from './usePrescriptionData';

describe('formatDate', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['2023-03-07', 'Mar 7, 2023'],
    ['03/07/2023', 'Mar 7, 2023'],
    // the calendar day in the device's zone (UTC in these tests)
    ['2023-03-07T23:30:00-05:00', 'Mar 8, 2023'],
    ['2023-03-07T10:00:00Z', 'Mar 7, 2023'],
    ['not a date', null],
    ['2023-02-30', null],
  ])('%p gives %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });
});

describe('usePrescriptionData', () => {
  // Each case overrides just the fields it is about. Read day first, the fill date would be July
  // 3, so the expected March 7 also proves the order.
  const base = { form: 'TAB (tablet)', quantityRemaining: '60', fillDate: '03/07/2023', expires: '2024-12-31' };

  it('gives the empty result for a record without fields', () => {
    expect(usePrescriptionData({})).toEqual({
      parsedDrugForm: '',
      expiryDate: null,
      unlimitedRefills: '',
      remaining: '',
      lastFilledDate: '',
      isOnOrder: false,
      isExpired: false,
      statusText: '',
    });
  });

  // For an active prescription the expiry decides the wording: an empty one gives "On file", a set
  // one "Last filled". Without a fill date the text ends after the words, with no trailing space.
  it.each([
    ['On Order', base, 'ON ORDER'],
    ['Inactive/Expired', base, 'Inactive/Expired Mar 07, 2023'],
    ['Active', { ...base, expires: '' }, 'On file Mar 07, 2023'],
    ['Active', base, 'Last filled Mar 07, 2023'],
    ['Active', { ...base, fillDate: '' }, 'Last filled'],
    ['Inactive/Expired', { ...base, fillDate: undefined }, 'Inactive/Expired'],
    ['On File', { ...base, fillDate: '2023-03-07' }, 'Last filled Mar 07, 2023'],
  ])('state %s, case %#, gives its badge text', (stateStatus, fields, statusText) => {
    expect(usePrescriptionData({ ...fields, stateStatus }).statusText).toBe(statusText);
  });

  it('keeps the fill day as sent, reads the month as a number and shortens the drug form', () => {
    const data = usePrescriptionData({ ...base, fillDate: '3/07/2023' });
    expect(data.lastFilledDate).toBe('Mar 07, 2023');
    expect(data.expiryDate).toBe('Dec 31, 2024');
    expect(data.parsedDrugForm).toBe('TAB(s)');
    expect(data.remaining).toBe('60 TAB(s) Remaining');
  });

  // The remark is the text between "UNL=" and "Expires:". When it is empty the line falls back to
  // the quantity, here 60 and the shortened form.
  it.each([
    ['UNL=Unlimited refills Expires: 2024-12-31', 'Unlimited refills', 'Unlimited refills expire Dec 31, 2024'],
    ['UNL=Expires: 2024-12-31', '', '60 TAB(s) Remaining'],
    ['', '', '60 TAB(s) Remaining'],
  ])('other status %p gives the remark %p', (otherStatus, remark, remaining) => {
    const data = usePrescriptionData({ ...base, otherStatus });
    expect(data.unlimitedRefills).toBe(remark);
    expect(data.remaining).toBe(remaining);
  });
});
