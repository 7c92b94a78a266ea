/** What the password step and the reset page say, kept word for word (typos included) as the app has always shown them. */
export const UNEXPECTED_TEXT = 'Some thing Unexpected happen please try again';
export const SERVER_FAILURE_TEXT = 'Somthing went wrong. Try Again !';
export const RESET_SENT_TEXT = 'We\u2019ve just sent you an email. You might need to check your spam folder.';
