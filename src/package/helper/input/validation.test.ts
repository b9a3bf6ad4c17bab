/*
 * Pins which phone numbers and e-mail addresses are accepted, in tables that pair a text with its
 * expected outcome. The two validation classes report an error value, null when the text passes,
 * and keep an empty text apart from an invalid one. The plain e-mail check answers only true or
 * false and follows a rule of its own.
 */
import { EmailInputError, EmailInputValidation } from './EmailInputValidation';
import { isValidEmail } from './isValidEmail';
import { PhoneInputError, PhoneInputValidation } from './PhoneInputValidation';

describe('PhoneInputValidation', () => {
  // The rows sit on both sides of the length limits: "1234" passes and "123" fails, "+123" passes
  // and "+12" fails, 1000 digits pass and 1001 fail.
  it.each<[string, string, PhoneInputError | null]>([
    ['ten digits beginning with 09', '0912345678', null],
    ['"+" and 11 digits beginning with 8', '+84912345678', null],
    ['four digits alone', '1234', null],
    ['"+", a digit and two more', '+123', null],
    ['1000 digits', '9'.repeat(1000), null],
    ['an empty text', '', PhoneInputError.empty],
    ['three digits', '123', PhoneInputError.invalid],
    ['"+" and three characters', '+12', PhoneInputError.invalid],
    ['a 0 right after the "+"', '+0123', PhoneInputError.invalid],
    ['groups with spaces', '091 234 5678', PhoneInputError.invalid],
    ['a dash', '0912-345678', PhoneInputError.invalid],
    ['1001 digits', '9'.repeat(1001), PhoneInputError.invalid],
    ['letters', 'abcd', PhoneInputError.invalid],
  ])('%s', (_name, text, error) => {
    const input = new PhoneInputValidation(text);
    // Comparing all three at once ties them together: valid must hold exactly when error is null,
    // and invalid must be its opposite.
    expect([input.error, input.valid, input.invalid]).toEqual([error, error === null, error !== null]);
  });
});

describe('EmailInputValidation', () => {
  // Unlike isValidEmail, this accepts "user@localhost", so swapping one check for the other would
  // change which addresses pass.
  it.each<[string, string, EmailInputError | null]>([
    ['a domain of one label', 'user@localhost', null],
    ['dots, a plus and sub-domains', 'first.last+tag@mail.example.com', null],
    ['signs in the local part', "o'brien#1@example.vn", null],
    ['an inner hyphen', 'a@my-shop.vn', null],
    ['an empty text', '', EmailInputError.empty],
    ['a label beginning with a hyphen', 'user@-example.com', EmailInputError.invalid],
    ['a label ending with a hyphen', 'user@example-.com', EmailInputError.invalid],
    ['a space', 'us er@example.com', EmailInputError.invalid],
    ['a trailing space', 'user@example.com ', EmailInputError.invalid],
    ['two dots in a row in the domain', 'user@example..com', EmailInputError.invalid],
    ['two "@"', 'a@b@example.com', EmailInputError.invalid],
    ['an accented letter', 'nguyễn@example.com', EmailInputError.invalid],
    ['no domain', 'user@', EmailInputError.invalid],
  ])('%s', (_name, text, error) => {
    expect(new EmailInputValidation(text).error).toBe(error);
  });
});

describe('isValidEmail', () => {
  it.each([
    ['dot-separated words and a two-letter last label', 'john.smith@example.vn', true],
    ['a bracketed IPv4 address', 'user@[192.168.0.1]', true],
    ['a quoted local part with a space', '"john smith"@example.com', true],
    ['hyphens in the domain', 'a_b@sub.my-shop.com', true],
    ['a domain without a dot', 'user@localhost', false],
    ['a last label of one letter', 'user@example.c', false],
    ['a last label holding a digit', 'user@example.c0m', false],
    ['an unquoted space', 'john smith@example.com', false],
    ['two dots in a row in the local part', 'john..smith@example.com', false],
    ['a local part beginning with a dot', '.john@example.com', false],
    ['a line break at the end', 'user@example.com\n', false],
    ['the empty text', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
