/*
 * Runs fieldProblem over a table of field, text and wanted message, where undefined means the text
 * may be saved.
 */
import { fieldProblem } from './field-checks';

describe('fieldProblem', () => {
  // Blanks alone pass as a first name. Eight digits pass and seven fail; '04 1234 5678' fails on
  // its grouping, not its length.
  it.each([
    ['user_email', 'casey@brem.example', undefined],
    ['user_email', '', 'Enter valid email'],
    ['user_email', ' casey@brem.example', 'Enter valid email'],
    ['user_email', 'casey@brem.example ', 'Enter valid email'],
    ['first_name', 'Casey', undefined],
    ['first_name', '   ', undefined],
    ['first_name', '', 'Enter name'],
    ['last_name', '', undefined],
    ['mobile_number', '0412 345 678', undefined],
    ['mobile_number', '12345678', undefined],
    ['mobile_number', '1234567', 'Invalid number'],
    ['mobile_number', '+61412345678', 'Invalid number'],
    ['mobile_number', '', 'Invalid number'],
    ['mobile_number', '04 1234 5678', 'Invalid number'],
  ])('%s %j gives %j', (field, data, want) => expect(fieldProblem(field, data)).toBe(want));
});
