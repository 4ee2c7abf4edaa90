import type { Dispatch } from 'react';
import { ActionType, type SessionAction } from '../../app/SessionStore';
import { systemLinks } from '../../platform/systemLinks';
import { logout } from '../../services/api/user';
import { BLOG_URL, SUPPORT_EMAIL } from '../../services/conf';
import { storeUserHasLoggedIn } from '../../services/settings';
import { toast } from '../../ui/toast/toast';
import { settingsLogLines, settingsTexts } from './texts';

/** Ends the session on the service first: the viewer stays signed in when that fails. */
export async function logOut(dispatch: Dispatch<SessionAction>): Promise<void> {
  try {
    await logout();
  } catch {
    toast.show(settingsTexts.unknownError);
    return;
  }
  void storeUserHasLoggedIn(false);
  dispatch({ type: ActionType.LOGOUT });
}

// A device without a browser or a mail app: the viewer sees nothing, the log keeps why.
export function openBlog(): void {
  systemLinks.open(BLOG_URL).catch((error: unknown) => console.error(settingsLogLines.blog, error));
}

export function openHelp(): void {
  systemLinks.open(`mailto:${SUPPORT_EMAIL}`).catch((error: unknown) => console.error(settingsLogLines.mail, error));
}
