import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { log } from './log';
import type { ReminderAlarms, ReminderPermission } from './reminderAlarms';

const channelId = 'recordatorios';

const asPermission = ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }): ReminderPermission =>
  granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied';

/** The phone's local notifications, on their own channel. */
export const deviceReminders: ReminderAlarms = {
  async permission() {
    return asPermission(await getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13 shows its runtime prompt only once the app has a channel.
    await setNotificationChannelAsync(channelId, {
      name: 'Recordatorios de partidos',
      importance: AndroidImportance.DEFAULT,
    });
    const answer = await requestPermissionsAsync();
    // A refusal is final until the user changes it in the system's settings.
    return answer.granted ? 'granted' : 'denied';
  },
  async schedule({ id, at, title, body }) {
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
    });
  },
  async cancel(id) {
    try {
      await cancelScheduledNotificationAsync(id);
    } catch (error) {
      log('DEBUG: no se pudo quitar un recordatorio:', error instanceof Error ? error.message : error);
    }
  },
};
