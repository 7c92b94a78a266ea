/*
 * Renders LoginPage in the account test bed, clicks through its buttons and compares the labels on
 * show and the navigation log.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, settle } from '../../testing/account-fixture';
import { LoginPage } from './login';

describe('LoginPage', () => {
  it('offers create account or login; login shows EMAIL alone; both open the e-mail check', async () => {
    const bed = accountTestBed();
    const fixture = TestBed.createComponent(LoginPage);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const texts = () => [...el.querySelectorAll('button')].map((b) => b.textContent!.trim());
    expect(texts()).toEqual(['CREATE ACCOUNT', 'LOGIN']);
    // Both clicks come before the view settles, because the re-render after LOGIN takes this pair
    // of buttons away.
    el.querySelector<HTMLButtonElement>('.create-account')!.click();
    el.querySelector<HTMLButtonElement>('.login')!.click();
    await settle(fixture);
    expect(texts()).toEqual(['EMAIL']);
    el.querySelector<HTMLButtonElement>('.email')!.click();
    await settle();
    // CREATE ACCOUNT and EMAIL account for one push each.
    expect(bed.log).toEqual(['push EmailloginPage', 'push EmailloginPage']);
  });
});
