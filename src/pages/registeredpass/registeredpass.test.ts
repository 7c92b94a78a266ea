import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { RegisteredpassPage } from './registeredpass';

async function open(stored: Record<string, unknown> = { userEmail: 'casey@brem.example' }) {
  const bed = accountTestBed(stored);
  const fixture = TestBed.createComponent(RegisteredpassPage);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector<HTMLInputElement>('input[name="password"]')!;
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await settle(fixture);
  };
  const submit = async () => {
    el.querySelector<HTMLButtonElement>('button.continue')!.click();
    await settle(fixture);
  };
  return { bed, fixture, el, input, type, submit };
}

describe('RegisteredpassPage', () => {
  it('asks for a password before sending anything', async () => {
    const { bed, submit } = await open();
    await submit();
    expect(bed.log).toEqual(['alert Please enter password']);
    expect(bed.requests).toEqual([]);
  });

  it('signs in with the stored address and the typed password, then writes and announces in order', async () => {
    const { bed, type, submit } = await open();
    await type('Secret-1');
    await submit();
    expect(bed.request('custom/login-webuser').record).toEqual({ email: 'casey@brem.example', password: 'Secret-1' });
    bed.answer('custom/login-webuser', { code: 3, webuser: { ...casey, user_password: 'x' }, webuserteam: null, webusercompetition: null });
    await settle();
    expect(bed.log).toEqual([
      'overlay', 'overlay closed', 'publish userlogin true', 'hold 1001', 'set userData', 'set checkLogin', 'set FullData',
      'publish menuchange2:changed "HomePage"', 'root HomePage',
    ]);
    expect(JSON.stringify([...bed.store.data.values()])).not.toContain('Secret-1');
  });

  it.each([
    ['a wrong password', { code: 4 }, 'alert Incorrect Password'],
    ['a server failure', { code: 7 }, 'alert Somthing went wrong. Try Again !'],
    ['code 3 without a user', { code: 3 }, 'alert Somthing went wrong. Try Again !'],
    ['code 3 with a user without id', { code: 3, webuser: { first_name: 'A' } }, 'alert Somthing went wrong. Try Again !'],
  ])('shows one message for %s, stores nothing and keeps the password', async (_what, reply, message) => {
    const { bed, input, type, submit } = await open();
    await type('Secret-1');
    await submit();
    bed.answer('custom/login-webuser', reply);
    await settle();
    expect(bed.log).toEqual(['overlay', 'overlay closed', message]);
    expect(bed.store.data.has('userData')).toBe(false);
    expect(input.value).toBe('Secret-1');
  });

  it('shows its own words for a failed request and nothing for another code', async () => {
    const { bed, type, submit } = await open();
    await type('Secret-1');
    await submit();
    bed.fail('custom/login-webuser');
    await submit();
    bed.answer('custom/login-webuser', { code: 9 });
    await settle();
    expect(bed.log).toEqual(['overlay', 'overlay closed', 'alert Some thing Unexpected happen please try again', 'overlay', 'overlay closed']);
  });

  it('shows the reveal icon only while there is text; the mode outlives clearing', async () => {
    const { el, fixture, input, type } = await open();
    expect(el.querySelector('.reveal')).toBeNull();
    await type('a');
    el.querySelector<HTMLButtonElement>('.reveal')!.click();
    await settle(fixture);
    expect(input.type).toBe('text');
    await type('');
    expect(el.querySelector('.reveal')).toBeNull();
    expect(input.type).toBe('text');
  });
});
