/*
 * Pins down what the forms accept, with one table for each check. The first pairs typed text with
 * the address to send, or undefined when it is rejected; the second expects a flag per field, true
 * meaning an error.
 */
import { emailOf, registrationErrors } from './formChecks';

describe('the e-mail check', () => {
  // Trimming comes before matching, so outer spaces pass but inner ones fail. In 'a@b-.co' the
  // label 'b-' must end in a letter or digit, so the address is rejected.
  it.each([
    ['a plain address', 'a@b.co', 'a@b.co'],
    ['surrounding spaces, which are not sent', '  viewer@vantoro.test \n', 'viewer@vantoro.test'],
    ['capitals anywhere, sent as typed', 'John.Smith@Example.com', 'John.Smith@Example.com'],
    ['a capital right before the at sign', 'joH@vantoro.test', 'joH@vantoro.test'],
    ['dotted local part and subdomains', 'ada.m.brook@mail.films.example.org', 'ada.m.brook@mail.films.example.org'],
    [
      'the special characters of an atom',
      "o'neil+f!#$%&*/=?^_`{|}~-@mail-host.io",
      "o'neil+f!#$%&*/=?^_`{|}~-@mail-host.io",
    ],
    ['a domain without a dot', 'viewer@localhost', undefined],
    ['two at signs', 'a@b@vantoro.test', undefined],
    ['an address among words', 'hello a@b.co world', undefined],
    ['an empty text', '', undefined],
    ['spaces only', '   ', undefined],
    ['a label that ends in a hyphen', 'a@b-.co', undefined],
    ['a local part that starts with a dot', '.a@b.co', undefined],
    ['two dots in a row', 'a..b@b.co', undefined],
  ])('%s: %j gives %j', (_case, typed, sent) => {
    expect(emailOf(typed)).toBe(sent);
  });
});

describe('the registration checks', () => {
  // Lengths count after trimming: '  ab  ' is six characters typed but two counted, below the
  // minimum of four, while ' abcd ' counts four and passes.
  it.each([
    ['both missing at once', '', 'abc', { username: true, password: true }],
    ['a username of spaces', '   ', 'long enough', { username: true, password: false }],
    ['a password of two letters framed by spaces', 'ada', '  ab  ', { username: false, password: true }],
    ['four characters inside spaces', ' ada ', ' abcd ', { username: false, password: false }],
    ['a password of exactly four', 'ada', 'abcd', { username: false, password: false }],
  ])('%s', (_case, username, password, errors) => {
    // Compares both flags, so an error in one field must not mark the other.
    expect(registrationErrors(username, password)).toEqual(errors);
  });
});
