import type { Notices } from '@/core/notices';
import { showWelcomeDialog } from '@/screens/session/WelcomeDialog';
import { showMessage } from '@/ui/messages';

/** The notices of the running app, shown by its dialogs and messages. */
export const appNotices: Notices = {
  showWelcome: (user) => showWelcomeDialog(user),
  showMessage: (message) => showMessage(message),
};
