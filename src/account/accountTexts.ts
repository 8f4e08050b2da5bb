// Texts the account screens show, as the product words them.
export const accountTexts = Object.freeze({
  invalidEmail: 'Enter an valid email address.',
  shortPassword: 'Password must be alteast 8 characters long.',
  notVerified: 'Your account is not verified kindly verify to continue.',
});

/** The account screens require at least this many UTF-16 code units; passwords are taken as typed. */
export const PASSWORD_MIN_LENGTH = 8;

export const isLongEnoughPassword = (password: string) => password.length >= PASSWORD_MIN_LENGTH;
