import { formatPhoneTyping } from './phoneInput';

describe('formatPhoneTyping', () => {
  it.each([
    ['4165550142', '(416) 555-0142'],
    ['416', '(416)'],
    ['14165550142', '1 (416) 555-0142'],
    // the closing bracket of the area code was just deleted
    ['(416', '416'],
    ['1 (416', '1 416'],
    ['', ''],
  ])('%p becomes %p', (typed, shown) => {
    expect(formatPhoneTyping(typed)).toBe(shown);
  });
});
