import { emailValid } from '../../shared/accounts/email-valid';

/** The Join form's fields, as typed. */
export interface JoinForm {
  email: string;
  firstname: string;
  lastname: string;
  age: string;
  mobile_number: string;
  password: string;
  cpassword: string;
}

/**
 * The message of the first check the form fails, in the form's order, or undefined when it
 * passes. Only the empty text counts as empty (blanks pass); the mobile number is not checked.
 */
export function joinProblem(form: JoinForm): string | undefined {
  if (form.email === '' || !emailValid(form.email)) return 'Please enter valid email';
  if (form.firstname === '') return 'Please enter first name';
  if (form.lastname === '') return 'Please enter last name';
  if (form.age === '') return 'Please enter age';
  if (form.password === '') return 'Please enter password';
  if (form.cpassword === '') return 'Please enter confirm password';
  if (form.password !== form.cpassword) return 'Password does not match';
  return undefined;
}
