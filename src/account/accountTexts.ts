// Texts the account screens show, as the product words them.
export const accountTexts = Object.freeze({
  invalidEmail: 'Enter an valid email address.',
  shortPassword: 'Password must be alteast 8 characters long.',
  notVerified: 'Your account is not verified kindly verify to continue.',
  signUpInvalidEmail: 'Please enter a valid email!',
  shortName: 'Enter your full name.',
  /** Follows the sign-up reply's message on a line of its own. */
  verifyToFinish: '\n Please verify your email to finish.',
  incompleteCode: 'Please enter a valid verfication code',
  emailSentAgain: 'Email sent once again',
  recoveryInvalidEmail: 'Please enter a valid email',
  resetShortPassword: 'Password must contain atleast 8 Characters',
  resetMismatch: "New Password and Repeat New Password didn't match!",
});

/** The account screens require at least this many UTF-16 code units; passwords are taken as typed. */
export const PASSWORD_MIN_LENGTH = 8;

export const isLongEnoughPassword = (password: string) => password.length >= PASSWORD_MIN_LENGTH;
