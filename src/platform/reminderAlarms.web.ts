import type { ReminderAlarms } from './reminderAlarms';

export type { Reminder, ReminderAlarms, ReminderPermission } from './reminderAlarms';

// A browser tab cannot ring at a set moment once it is closed: the web build sets no reminders.
export const remindersAvailable = false;

export const reminderAlarms: ReminderAlarms = {
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  schedule: async () => undefined,
  cancel: async () => undefined,
};
