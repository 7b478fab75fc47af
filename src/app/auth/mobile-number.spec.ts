import { isValidMobileNumber, showInvalidNumber } from './mobile-number';

describe('mobile number of the sign-in pages', () => {
  it.each([
    { text: '9876543210', touched: false, valid: true, shown: false },
    { text: '6000000000', touched: true, valid: true, shown: false },
    { text: '5876543210', touched: false, valid: false, shown: true },
    { text: '0876543210', touched: false, valid: false, shown: true },
    { text: '98765 4321', touched: false, valid: false, shown: true },
    { text: '98765-4321', touched: false, valid: false, shown: true },
    { text: '987654321', touched: false, valid: false, shown: false },
    { text: '987654321', touched: true, valid: false, shown: true },
    { text: '9', touched: false, valid: false, shown: false },
    { text: '', touched: false, valid: false, shown: false },
    { text: '', touched: true, valid: false, shown: true },
    { text: '+919876543210', touched: false, valid: false, shown: true },
  ])('"$text" (touched $touched): valid $valid, message $shown', ({ text, touched, valid, shown }) => {
    expect(isValidMobileNumber(text)).toBe(valid);
    expect(showInvalidNumber(text, touched)).toBe(shown);
  });
});
