import * as Notifications from 'expo-notifications';

import { deviceReminders } from './deviceReminders';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const mocked = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

test('a reminder is a notification on the reminders channel at its own moment, under its id', async () => {
  const at = new Date(2027, 0, 9, 20, 0);
  await deviceReminders.schedule({ id: 'partido-37-vispera', at, title: 'Copa', body: 'Mañana juega A vs B, 09:00' });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'partido-37-vispera',
    content: { title: 'Copa', body: 'Mañana juega A vs B, 09:00' },
    trigger: { type: 'date', date: at, channelId: 'recordatorios' },
  });
});

test.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'undetermined'],
  [{ granted: false, canAskAgain: false }, 'denied'],
])('the system answering %o reads as %s', async (answer, permission) => {
  mocked.getPermissionsAsync.mockResolvedValueOnce(answer as never);
  expect(await deviceReminders.permission()).toBe(permission);
});

test("Android 13's prompt comes after the channel exists, and a refusal is final", async () => {
  mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
  expect(await deviceReminders.requestPermission()).toBe('denied');
  const channel = mocked.setNotificationChannelAsync.mock.invocationCallOrder[0];
  expect(channel).toBeLessThan(mocked.requestPermissionsAsync.mock.invocationCallOrder[0]!);
});

test('a reminder the system no longer holds is taken back without a failure', async () => {
  mocked.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('no existe'));
  await expect(deviceReminders.cancel('partido-37-hora')).resolves.toBeUndefined();
  expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('partido-37-hora');
});
