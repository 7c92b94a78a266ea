import { AfterViewChecked, ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageOwner } from '../../core/page-owner';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { userFromStoredText } from '../../providers/ajax/records/web-user';
import { Id, textOr } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { ViewNumber } from '../../shared/accounts/mobile-number';
import { closeOnSignOut } from '../../shared/accounts/close-on-sign-out';
import { fieldProblem } from './field-checks';

/** What the editor hands back: the user, the field and its new text. */
export interface EditData {
  id: Id;
  field: string;
  data: string;
}

/** The modal that edits one profile field of the signed-in user; it sends and stores nothing. */
@Component({
  selector: 'page-edit-user-model',
  templateUrl: './edit-user-model.html',
  styleUrl: './edit-user-model.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-edit-user-model', '(document:ionModalDidPresent)': 'presented($event)' },
})
export class EditUserModelPage implements OnInit, AfterViewChecked {
  private readonly modals = inject(ModalController);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly store = inject(KeyValueStore);

  readonly type = input<unknown>();
  readonly value = input<unknown>();

  protected readonly data = signal('');
  protected readonly mobile = computed(() => this.type() === 'mobile_number');
  private id: Id = '';
  private closed = false;
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Signing out leads away from My Account: its editor must not stay over the next page.
    closeOnSignOut(inject(PageOwner), () => this.Dismiss());
  }

  ngOnInit(): void {
    this.data.set(textOr(this.value()));
    this.store.get(StoreKeys.userData).then(
      (stored) => (this.id = userFromStoredText(stored)?.id ?? ''),
      (err: unknown) => console.debug(StoreKeys.userData, err),
    );
  }

  /** The input keeps the focus while the modal is open: after every update of the view. */
  ngAfterViewChecked(): void {
    this.focusField();
  }

  /** The modal takes the focus itself once shown, after the first view check: the input takes it back. */
  protected presented(event: Event): void {
    if (event.target instanceof Node && event.target.contains(this.host)) this.focusField();
  }

  private focusField(): void {
    const input = this.field()?.nativeElement;
    if (input && document.activeElement !== input) input.focus();
  }

  protected typed(event: Event): void {
    const input = event.target as HTMLInputElement;
    if (!this.mobile()) {
      this.data.set(input.value);
      return;
    }
    const formatted = ViewNumber(input.value);
    if (formatted !== input.value) input.value = formatted;
    this.data.set(formatted);
  }

  protected SaveChanges(): void {
    const field = textOr(this.type());
    const problem = fieldProblem(field, this.data());
    if (problem) {
      this.feedback.showToast2(problem);
      return;
    }
    this.close({ id: this.id, field, data: this.data() });
  }

  protected Dismiss(): void {
    this.close(undefined);
  }

  private close(result: EditData | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.modals.dismiss(result).catch((err: unknown) => console.debug('edit-user-model', err));
  }
}
