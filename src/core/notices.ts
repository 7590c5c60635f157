import type { JsonObject } from '@/core/json';

export type MessageTone = 'error' | 'success' | 'warning' | 'info';

/** A transient message: red for errors, accent green for success, amber for offline and missing data, blue for information. */
export interface Message {
  title: string;
  text: string;
  tone: MessageTone;
  position?: 'top' | 'bottom';
  durationMs?: number;
}

/**
 * What controllers and services tell the user, without knowing the views that show it. Start-up
 * passes the app's implementation (src/app/notices.ts), which opens the dialogs and messages;
 * a test passes a recording one. Add a method here for each new kind of notice.
 */
export interface Notices {
  /** The welcome dialog after a sign-in; "Continuar" leads to the main screen. */
  showWelcome(user: JsonObject): void;
  showMessage(message: Message): void;
}
