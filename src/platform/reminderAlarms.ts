import type { deviceReminders } from './deviceReminders';

export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

/** One local notification at a set moment. */
export interface Reminder {
  id: string;
  at: Date;
  title: string;
  body: string;
}

/** The device's local notifications: asked for, set and taken back by id. */
export interface ReminderAlarms {
  permission(): Promise<ReminderPermission>;
  requestPermission(): Promise<ReminderPermission>;
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
}

let loading: Promise<typeof deviceReminders> | undefined;

// Loaded on first use: the notifications module stays out of the start-up bundle.
function device(): Promise<typeof deviceReminders> {
  return (loading ??= import('./deviceReminders')
    .then((chunk) => chunk.deviceReminders)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Whether this build sets reminders at all. */
export const remindersAvailable = true;

export const reminderAlarms: ReminderAlarms = {
  permission: async () => (await device()).permission(),
  requestPermission: async () => (await device()).requestPermission(),
  schedule: async (reminder) => (await device()).schedule(reminder),
  cancel: async (id) => (await device()).cancel(id),
};
