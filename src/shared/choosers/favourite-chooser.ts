/*
 * Turns a picked row or a closing without choice into one dismissal of the modal. Both ways meet
 * in the same private step, where a flag lets just the first call through, so a late tap cannot
 * send a second result.
 */
import { Directive, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { FavouriteChoice, NO_FAVOURITE_CHOICE } from '../competition-choice/user-team-data';
import { CompetitionRecord } from '../../providers/ajax/records/competition';
import { TeamRecord } from '../../providers/ajax/records/team';

/** A favourite chooser modal: it closes once, with the kind and the record, or with the empty choice. */
@Directive()
export abstract class FavouriteChooser {
  private readonly modals = inject(ModalController);

  readonly list = input<unknown>();
  readonly type = input<unknown>();

  private closed = false;

  protected pick(value: CompetitionRecord | TeamRecord): void {
    this.close({ type: String(this.type()), value });
  }

  protected closeWithoutChoice(): void {
    this.close(NO_FAVOURITE_CHOICE);
  }

  private close(choice: FavouriteChoice): void {
    if (this.closed) return;
    // Set before the dismissal starts and not reset when it fails, so later calls stay ignored.
    this.closed = true;
    this.modals.dismiss(choice).catch((err: unknown) => console.debug('chooser', err));
  }
}
