import { emailValid } from '../../shared/accounts/email-valid';
import { mobileValid } from '../../shared/accounts/mobile-number';

/** The message an edited profile field fails with, or undefined when it may be saved. Only "" is empty. */
export function fieldProblem(field: string, data: string): string | undefined {
  switch (field) {
    case 'user_email':
      return data === '' || !emailValid(data) ? 'Enter valid email' : undefined;
    case 'first_name':
      return data === '' ? 'Enter name' : undefined;
    case 'mobile_number':
      return data === '' || !mobileValid(data) ? 'Invalid number' : undefined;
    default:
      return undefined;
  }
}
