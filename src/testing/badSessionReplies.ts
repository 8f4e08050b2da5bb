// Sign-in replies that carry no usable user record and session token, by what is wrong with them.
export function badSessionReplies(email: string): [string, Record<string, unknown>][] {
  const verified = { _id: 'u-bad', email, full_name: 'Someone', email_verified: true };
  return [
    ['no user', { message: 'Logged in successfully', token: 'token-of-a-bad-reply' }],
    ['a user that is plain text', { user: email, token: 'token-of-a-bad-reply' }],
    ['a null user', { user: null, token: 'token-of-a-bad-reply' }],
    ['a user that is a list', { user: [verified], token: 'token-of-a-bad-reply' }],
    ['a token that is a number', { user: verified, token: 12345 }],
    ['an empty token', { user: verified, token: '' }],
    ['no token for an unverified user', { user: { ...verified, email_verified: false } }],
  ];
}
