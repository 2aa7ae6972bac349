import { describe, expect, it } from 'vitest';
import { asciiDigits, isDecimalText, oneDecimal, readAsciiDecimal, readDecimal, readTypedDecimal, readWholeNumber } from './numbers';

describe('asciiDigits', () => {
  it('writes Arabic-Indic and Persian digits and the Arabic decimal separator in ASCII', () => {
    expect(asciiDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(asciiDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(asciiDigits('١٢٫٥')).toBe('12.5');
    expect(asciiDigits('٢ طن')).toBe('2 طن');
  });
});

describe('readWholeNumber', () => {
  it.each([
    { text: '12', value: 12 },
    { text: ' 7 ', value: 7 },
    { text: '-3', value: -3 },
    { text: '١٢', value: 12 },
    { text: '۴۲', value: 42 },
    { text: '0012', value: 12 },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(readWholeNumber(text)).toBe(value);
  });

  const notWhole = ['', '   ', '1,000', '١٬٠٠٠', '12.5', '١٢٫٥', '12.', '2 طن', '12abc', '1e3', '+', '9007199254740993'];
  it.each(notWhole)('"%s" is no whole number', (text) => {
    expect(readWholeNumber(text)).toBeNull();
  });
});

describe('readDecimal', () => {
  it.each([
    { text: '12.5', value: 12.5 },
    { text: '١٢٫٥', value: 12.5 },
    { text: ' .5 ', value: 0.5 },
    { text: '-2e2', value: -200 },
    { text: '12', value: 12 },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each(['', '12,5', '12abc', '1e999'])('"%s" is no number', (text) => {
    expect(readDecimal(text)).toBeNull();
  });
});

describe('oneDecimal', () => {
  it.each([
    { value: 23.45, text: '23.5' },
    { value: 0.35, text: '0.4' },
    { value: 1.005, text: '1.0' },
    { value: 24.46, text: '24.5' },
    { value: 24.44, text: '24.4' },
    { value: 20, text: '20.0' },
    { value: 0, text: '0.0' },
    { value: 9.95, text: '10.0' },
    { value: -23.45, text: '-23.5' },
    { value: -0.04, text: '0.0' },
    { value: -0.05, text: '-0.1' },
    { value: 0.0000001, text: '0.0' },
    { value: 123456.75, text: '123456.8' },
  ])('$value gives $text', ({ value, text }) => {
    expect(oneDecimal(value)).toBe(text);
  });

  it('keeps the sign of a negative value that rounds to zero when asked', () => {
    expect([oneDecimal(-0.04, 'signed'), oneDecimal(-0, 'signed'), oneDecimal(-0.05, 'signed')]).toEqual(['-0.0', '0.0', '-0.1']);
  });
});

describe('readTypedDecimal', () => {
  it.each([
    { text: '', read: { cleared: true } },
    { text: ' ', read: { cleared: true } },
    { text: '١٢٫٥', read: { value: 12.5 } },
    { text: '-', read: null },
    { text: '12,5', read: null },
  ])('"$text" reads as $read', ({ text, read }) => {
    expect(readTypedDecimal(text)).toEqual(read);
  });
});

describe('readAsciiDecimal', () => {
  it.each([
    { text: ' 30.05 ', value: 30.05 },
    { text: '-1e2', value: -100 },
    { text: '٣٠', value: null },
    { text: '1e999', value: null },
    { text: '30,05', value: null },
  ])('"$text" reads as $value', ({ text, value }) => {
    expect(readAsciiDecimal(text)).toBe(value);
  });

  it('the pattern alone lets an overflowing exponent through', () => {
    expect([isDecimalText('1e999'), isDecimalText('٣٠'), isDecimalText(' .5 ')]).toEqual([true, false, true]);
  });
});
