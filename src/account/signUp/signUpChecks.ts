import { accountTexts, isLongEnoughPassword } from '../accountTexts';
import { isValidEmail } from '../../ui/validEmail';

export interface SignUpForm {
  email: string;
  full_name: string;
  password: string;
}

/** A name counts in UTF-16 code units, blanks included. */
export const NAME_MIN_LENGTH = 3;

/** The first check the form fails, as its toast text; null when it may be sent. */
export function signUpRefusal({ email, full_name, password }: SignUpForm): string | null {
  if (!isValidEmail(email)) return accountTexts.signUpInvalidEmail;
  if (full_name.length < NAME_MIN_LENGTH) return accountTexts.shortName;
  if (!isLongEnoughPassword(password)) return accountTexts.shortPassword;
  return null;
}
