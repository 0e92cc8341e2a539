// What the sign-up's hooks share: the values typed and chosen as they stand
// now, for operations started from an alert button or an answer.
import type { Country } from '../../app/records';
import type { SignupForm } from './signupLogic';

export interface SignupNow {
  form: SignupForm;
  country: Country | null;
  code: string;
}
