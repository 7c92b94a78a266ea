import { JoinForm, joinProblem } from './join-checks';

const good: JoinForm = {
  email: 'avery@brem.example', firstname: 'Avery', lastname: 'Tolland', age: 'Under 18',
  mobile_number: '', password: 'Secret-1', cpassword: 'Secret-1',
};

describe('joinProblem', () => {
  it('passes a complete form, an empty mobile number included', () => expect(joinProblem(good)).toBeUndefined());

  it.each<[string, Partial<JoinForm>, string]>([
    ['empty address', { email: '' }, 'Please enter valid email'],
    ['malformed address', { email: 'avery@brem' }, 'Please enter valid email'],
    ['empty first name', { firstname: '' }, 'Please enter first name'],
    ['empty last name', { lastname: '' }, 'Please enter last name'],
    ['no age', { age: '' }, 'Please enter age'],
    ['empty password', { password: '' }, 'Please enter password'],
    ['empty confirmation', { cpassword: '' }, 'Please enter confirm password'],
    ['different confirmation', { cpassword: 'secret-1' }, 'Password does not match'],
  ])('%s: %j gives %j', (_what, change, message) => expect(joinProblem({ ...good, ...change })).toBe(message));

  it('reports the first failing check only, in the form order', () => {
    const empty: JoinForm = { email: '', firstname: '', lastname: '', age: '', mobile_number: '', password: '', cpassword: 'x' };
    const messages: string[] = [];
    let form = empty;
    const fixes: Partial<JoinForm>[] = [
      { email: 'a@brem.example' }, { firstname: 'A' }, { lastname: 'B' }, { age: '18 or above' }, { password: 'p' }, { cpassword: 'p' },
    ];
    for (const fix of [{}, ...fixes]) {
      form = { ...form, ...fix };
      const problem = joinProblem(form);
      if (problem) messages.push(problem);
    }
    expect(messages).toEqual([
      'Please enter valid email', 'Please enter first name', 'Please enter last name', 'Please enter age',
      'Please enter password', 'Password does not match',
    ]);
  });

  it('lets names and a password of blanks through', () => {
    expect(joinProblem({ ...good, firstname: ' ', lastname: '  ', password: ' ', cpassword: ' ' })).toBeUndefined();
  });
});
