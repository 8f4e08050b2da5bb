import { isValidEmail } from '../validEmail';

describe('isValidEmail', () => {
  test.each([
    ['a@b.cc', 'the shortest address'],
    ['reader@example.org', 'a plain address'],
    ['first.last@mail.example.co', 'dots in both parts'],
    ['first-last_2@my-mail.example.org', 'hyphens and underscores'],
    ['a@b-c.dd', 'a hyphen inside the domain'],
    ['A1@B2.C3', 'capitals and digits'],
    ['__@__.__', 'underscores are word characters'],
    ['a@b.c.d.ef', 'several domain runs'],
  ])('accepts %p (%s)', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  test.each([
    ['', 'empty'],
    ['   ', 'blanks only'],
    [' a@b.cc', 'a leading blank'],
    ['a@b.cc ', 'a trailing blank'],
    ['a b@c.dd', 'a blank inside'],
    ['a+tag@b.cc', 'a "+"'],
    ['josé@b.cc', 'a non-ASCII letter in the local part'],
    ['a@bücher.de', 'a non-ASCII letter in the domain'],
    ['a@ｂ.cc', 'a full-width letter'],
    ['a@b.c', 'a one-letter last run'],
    ['a..b@c.dd', 'doubled dots in the local part'],
    ['a@b..cc', 'doubled dots in the domain'],
    ['a.-b@c.dd', 'two separators in a row'],
    ['.a@b.cc', 'a leading dot'],
    ['-a@b.cc', 'a leading hyphen'],
    ['a.@b.cc', 'a dot before "@"'],
    ['a@.b.cc', 'a dot after "@"'],
    ['a@-b.cc', 'a hyphen after "@"'],
    ['a@b.cc.', 'a trailing dot'],
    ['a@b.cc-', 'a trailing hyphen'],
    ['a@b-cc', 'a last run joined by a hyphen'],
    ['a@b.cc-dd', 'a last run joined by a hyphen after a dot'],
    ['a@localhost', 'a one-run domain'],
    ['@b.cc', 'no local part'],
    ['a@', 'no domain'],
    ['a.b.cc', 'no "@"'],
    ['a@b@c.dd', 'two "@"'],
    ['a@b.cc\n', 'a trailing line break'],
  ])('refuses %p (%s)', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });

  test.each([null, undefined, 42, {}])('refuses the non-text %p', (value) => {
    expect(isValidEmail(value)).toBe(false);
  });

  test('answers 100,000-character inputs, valid and crafted against backtracking', () => {
    const run = 'a'.repeat(99_990);
    expect(isValidEmail(`${run}@b.cc`)).toBe(true);
    expect(isValidEmail(`${'a.'.repeat(50_000)}@b.cc`)).toBe(false);
    expect(isValidEmail(`a@${'b-'.repeat(50_000)}!`)).toBe(false);
    expect(isValidEmail(`${'a'.repeat(100_000)}`)).toBe(false);
    expect(isValidEmail(`a@${'b.'.repeat(49_999)}cc`)).toBe(true);
  });
});
