import { USER_LOGIN } from '../../core/app-events';
import { PageOwner } from '../../core/page-owner';

/** Closes an account dialog (an editor, a chooser) when the user signs out while it is open. */
export function closeOnSignOut(owner: PageOwner, close: () => void): void {
  owner.subscribe(USER_LOGIN, (signedIn: unknown) => {
    if (signedIn === false) close();
  });
}
