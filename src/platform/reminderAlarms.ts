import type * as NotificationsModule from 'expo-notifications';

import { log } from './log';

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

const channelId = 'recordatorios';

type Notifications = typeof NotificationsModule;

let loading: Promise<Notifications> | undefined;

// Loaded on first use: the module stays out of the start-up bundle.
function notifications(): Promise<Notifications> {
  return (loading ??= import('expo-notifications').catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));
}

const asPermission = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }): ReminderPermission =>
  granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied';

export const reminderAlarms: ReminderAlarms = {
  async permission() {
    return asPermission(await (await notifications()).getPermissionsAsync());
  },
  async requestPermission() {
    const n = await notifications();
    // Android 13 shows its runtime prompt only once the app has a channel.
    await n.setNotificationChannelAsync(channelId, {
      name: 'Recordatorios de partidos',
      importance: n.AndroidImportance.DEFAULT,
    });
    const answer = await n.requestPermissionsAsync();
    // A refusal is final until the user changes it in the system's settings.
    return answer.granted ? 'granted' : 'denied';
  },
  async schedule({ id, at, title, body }) {
    const n = await notifications();
    await n.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: n.SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  async cancel(id) {
    try {
      await (await notifications()).cancelScheduledNotificationAsync(id);
    } catch (error) {
      log('DEBUG: no se pudo quitar un recordatorio:', error instanceof Error ? error.message : error);
    }
  },
};
