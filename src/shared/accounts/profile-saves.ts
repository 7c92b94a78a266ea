import { Injectable, inject } from '@angular/core';
import { PageOwner } from '../../core/page-owner';
import { TEXT_OVERLAY_MS, textLook } from '../../core/overlay-slots';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { Id } from '../../providers/ajax/records/wire-values';
import { UserReply, userReply } from './account-reply';
import { AccountSession } from './account-session';

/** One change of the signed-in user's profile, as "custom/save-data-email" takes it. */
export interface ProfileChange {
  id: Id;
  field: string;
  data: unknown;
}

/** What a page does with a change the server took. */
export interface SavedHandlers {
  /** Store and shared-state writes: whenever the reply comes while its user is signed in, even after leaving. */
  stored?: (saved: UserReply) => void;
  /** The screen: only while the page is on show and this is the latest change of its field. */
  shown?: (saved: UserReply) => void;
}

const UPDATING_LOOK = textLook('Updating..');

/**
 * Profile changes under "Updating..", for a page that provides it beside its `PageOwner`. A
 * reply is for the user it was sent for: it is written only while that user is still the one
 * signed in, and still written after the page was left. Only a reply with a user counts; a
 * failure shows nothing, and the overlay closes by itself.
 */
@Injectable()
export class ProfileSaves {
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly session = inject(AccountSession);
  private readonly overlayTimer = this.owner.timer();

  save(change: ProfileChange, handlers: SavedHandlers): void {
    const ticket = this.session.ticket(change.id);
    const overlay = this.owner.overlay('first', UPDATING_LOOK);
    this.overlayTimer.once(TEXT_OVERLAY_MS, () => overlay.close());
    let saved: UserReply | undefined;
    this.owner.send(`save-data-email ${change.field}`, this.ajax.EditUserData(change), {
      always: (reply) => {
        overlay.close();
        saved = userReply(reply);
        if (!saved) console.debug('save-data-email: no user in the reply');
        else if (this.session.holds(ticket)) handlers.stored?.(saved);
        else saved = undefined;
      },
      next: () => {
        if (saved) handlers.shown?.(saved);
      },
    });
  }
}
