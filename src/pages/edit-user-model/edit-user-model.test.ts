/*
 * Opens the editor for one profile field on a fake account bed, drives it through its real input
 * and buttons, and checks what reaches the modal controller's dismiss. The open() helper sets the
 * stored user and both component inputs, then returns functions that type and save and wait for
 * the view to settle. Messages are read from the bed's log, and sign-out is played by publishing
 * the login event.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { USER_LOGIN } from '../../core/app-events';
import { EditUserModelPage } from './edit-user-model';

/**
 * `stored` seeds the key-value store: by default the user casey as JSON text, with {} nobody. Both
 * inputs are set before the first settle because ngOnInit copies `value` into the edited text
 * once.
 */
async function open(type: string, value: string, stored: Record<string, unknown> = { userData: JSON.stringify(casey) }) {
  const bed = accountTestBed(stored);
  const fixture = TestBed.createComponent(EditUserModelPage);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('value', value);
  // An element outside the document cannot take the focus, so the focus test needs it attached.
  document.body.appendChild(fixture.nativeElement);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const input = () => el.querySelector<HTMLInputElement>('input.value')!;
  const type_ = async (text: string) => {
    input().value = text;
    // Setting `value` from a script fires no event; without this one the page's typed() would not
    // run.
    input().dispatchEvent(new Event('input'));
    await settle(fixture);
  };
  const save = async () => {
    el.querySelector<HTMLButtonElement>('button.save')!.click();
    await settle(fixture);
  };
  return { bed, el, input, type: type_, save, fixture };
}

describe('EditUserModelPage', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('hands back the user id from "userData", the field and the edited text', async () => {
    const { bed, type, save } = await open('first_name', 'Casey');
    await type('Kasey');
    await save();
    expect(bed.modals.dismiss).toHaveBeenCalledWith({ id: 1001, field: 'first_name', data: 'Kasey' });
  });

  // Without a stored user the id stays at its initial ''. The empty text passes because last_name
  // has no check of its own.
  it('hands back an empty id when nobody is stored, and an empty last name', async () => {
    const { bed, type, save } = await open('last_name', 'Morgan', {});
    await type('');
    await save();
    expect(bed.modals.dismiss).toHaveBeenCalledWith({ id: '', field: 'last_name', data: '' });
  });

  it.each([
    ['user_email', 'casey@brem.example ', 'Enter valid email'],
    ['first_name', '', 'Enter name'],
    ['mobile_number', '+61412345678', 'Invalid number'],
  ])('keeps the modal open with the text as typed when %s %j fails', async (field, text, message) => {
    // Opening with 'x' makes sure the text found at the end came from typing and not from the
    // start value.
    const { bed, type, save, input } = await open(field, 'x');
    await type(text);
    await save();
    expect(bed.log).toEqual([`alert ${message}`]);
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
    expect(input().value).toBe(text);
  });

  it('formats a mobile number while typed and limits it to 12 characters', async () => {
    const { input, type, save, bed } = await open('mobile_number', '');
    expect(input().type).toBe('tel');
    expect(input().maxLength).toBe(12);
    // Digits are appended one by one to the text already formatted, as on a keyboard. Ten digits
    // and two blanks give exactly the 12 characters the input allows.
    for (const digit of '0412345678') await type(input().value + digit);
    expect(input().value).toBe('0412 345 678');
    await save();
    expect(bed.modals.dismiss).toHaveBeenCalledWith({ id: 1001, field: 'mobile_number', data: '0412 345 678' });
  });

  it('hands back nothing on Cancel, however much was typed', async () => {
    const { bed, el, type, fixture } = await open('first_name', 'Casey');
    await type('Changed');
    el.querySelector<HTMLButtonElement>('button.cancel')!.click();
    await settle(fixture);
    expect(bed.modals.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('keeps the focus on its input', async () => {
    const { input, fixture } = await open('first_name', 'Casey');
    expect(document.activeElement).toBe(input());
    input().blur();
    // The new value serves to force a view update, after which ngAfterViewChecked takes the focus
    // back.
    fixture.componentRef.setInput('value', 'again');
    await settle(fixture);
    expect(document.activeElement).toBe(input());
  });
});

describe('EditUserModelPage on sign-out', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('closes without a result when the user signs out while it is open', async () => {
    const { bed } = await open('first_name', 'Casey');
    // The event also carries values other than sign-out: 'true1' must leave the editor open, false
    // must close it. Nothing is awaited in between, so the closing has to happen within publish
    // itself.
    bed.events.publish(USER_LOGIN, 'true1');
    expect(bed.modals.dismiss).not.toHaveBeenCalled();
    bed.events.publish(USER_LOGIN, false);
    expect(bed.modals.dismiss).toHaveBeenCalledWith(undefined);
  });
});
