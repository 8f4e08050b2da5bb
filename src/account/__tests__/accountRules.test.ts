// The rules behind the sign-up form, the code boxes, the resend countdown and the reset form.
import { readBoxChange, isCodeComplete, joinCode } from '../codeEntry/codeDigits';
import { resendLabel, startingCountdown, tick, type Countdown } from '../codeEntry/resendCountdown';
import { resetRefusal } from '../recovery/resetChecks';
import { signUpRefusal } from '../signUp/signUpChecks';

const EMAIL = 'reader@example.org';
const NAME = 'Ali';
const PASSWORD = 'eight888';

describe('the sign-up checks, in their order', () => {
  test.each([
    ['reader+news@example.org', NAME, PASSWORD, 'Please enter a valid email!'],
    ['reader@example.o', NAME, PASSWORD, 'Please enter a valid email!'],
    [' reader@example.org', NAME, PASSWORD, 'Please enter a valid email!'],
    // The address is checked before anything else, even when everything else fails too.
    ['', '', '', 'Please enter a valid email!'],
    [EMAIL, 'Al', PASSWORD, 'Enter your full name.'],
    [EMAIL, '', 'short', 'Enter your full name.'],
    [EMAIL, NAME, 'seven77', 'Password must be alteast 8 characters long.'],
    [EMAIL, NAME, '😀😀😀', 'Password must be alteast 8 characters long.'],
    [EMAIL, NAME, PASSWORD, null],
    [EMAIL, '   ', PASSWORD, null],
    [EMAIL, '😀x', '😀😀😀😀', null],
    ['Reader.Name-1@mail.example.org', 'Ali Raza', '        ', null],
  ])('%p, name %p, password %p: %p', (email, full_name, password, refusal) => {
    expect(signUpRefusal({ email, full_name, password })).toBe(refusal);
  });
});

describe('the reset checks: length first, then equality', () => {
  test.each([
    ['seven77', 'seven77', 'Password must contain atleast 8 Characters'],
    ['eight888', 'seven77', 'Password must contain atleast 8 Characters'],
    ['', 'eight888', 'Password must contain atleast 8 Characters'],
    ['eight888', 'eight889', "New Password and Repeat New Password didn't match!"],
    ['eight888 ', 'eight888', "New Password and Repeat New Password didn't match!"],
    ['eight888', 'eight888', null],
    ['😀😀😀😀', '😀😀😀😀', null],
  ])('%p and %p: %p', (first, second, refusal) => {
    expect(resetRefusal(first, second)).toBe(refusal);
  });
});

describe("a code box's change", () => {
  test.each([
    ['', '7', { kind: 'set', value: '7' }],
    ['', 'a', { kind: 'set', value: '' }],
    ['', ' ', { kind: 'set', value: '' }],
    ['', '٣', { kind: 'set', value: '' }],
    ['5', '', { kind: 'set', value: '' }],
    ['5', '53', { kind: 'keep' }],
    ['5', '35', { kind: 'keep' }],
    // Typed over the selected digit.
    ['5', '3', { kind: 'set', value: '3' }],
    ['', '123456', { kind: 'fill', digits: ['1', '2', '3', '4', '5', '6'] }],
    ['', 'Your code: 123-456', { kind: 'fill', digits: ['1', '2', '3', '4', '5', '6'] }],
    ['9', '9123456', { kind: 'fill', digits: ['1', '2', '3', '4', '5', '6'] }],
    ['9', '1234569', { kind: 'fill', digits: ['1', '2', '3', '4', '5', '6'] }],
    ['', '12', { kind: 'set', value: '1' }],
    ['', '1234567', { kind: 'set', value: '1' }],
  ])('holding %p, the field reads %p', (current, text, change) => {
    expect(readBoxChange(current, text)).toEqual(change);
  });

  test('the code is whole only with six digits, joined in box order', () => {
    expect(isCodeComplete(['1', '2', '3', '4', '5', ''])).toBe(false);
    expect(isCodeComplete(['', '2', '3', '4', '5', '6'])).toBe(false);
    expect(isCodeComplete(['0', '0', '7', '4', '5', '6'])).toBe(true);
    expect(joinCode(['0', '0', '7', '4', '5', '6'])).toBe('007456');
  });
});

test('the countdown: "Resend" at 60, 59 down to 2 shown, "Resend" at 1, enabled one tick later', () => {
  const labels: string[] = [];
  let state: Countdown = startingCountdown();
  const seen: Countdown[] = [state];
  for (let second = 1; second <= 61; second++) {
    state = tick(state);
    seen.push(state);
    labels.push(resendLabel(state));
  }
  expect(resendLabel(startingCountdown())).toBe('Resend');
  expect(labels.slice(0, 3)).toEqual(['Resend 59', 'Resend 58', 'Resend 57']);
  expect(labels[57]).toBe('Resend 2');
  expect(labels[58]).toBe('Resend');
  // Disabled until the 60th tick, then it stays enabled at 1 (the same state: nothing more changes).
  expect(seen.findIndex((entry) => entry.enabled)).toBe(60);
  expect(seen[59]).toEqual({ countdown: 1, enabled: false });
  expect(seen[61]).toBe(seen[60]);
});
