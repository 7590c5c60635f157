import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { formatDayTime } from '@/core/dates';
import { EventData } from '@/models/public';
import { adminAnswer } from '@/test-utils/adminAnswers';
import { editionJson, eventJson } from '@/test-utils/publicBackend';
import { renderRoute } from '@/test-utils/render';
import { startScriptedServer } from '@/test-utils/scriptedServer';
import { tournamentStack } from '@/test-utils/tournamentStack';

import { EditMatchPage } from './EditMatchPage';

let server: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  server = await startScriptedServer(adminAnswer);
});
afterAll(() => server.close());

type Answer = Date | 'dismissed';
type Dialog = { open: jest.Mock };

// The native side of the system's dialogs (mocked in the Jest setup); the package's own code runs as on a phone.
const specs = '@react-native-community/datetimepicker/src/specs';
const dialogs: Record<'date' | 'time', Dialog> = {
  date: jest.requireMock(`${specs}/NativeModuleDatePicker`).default,
  time: jest.requireMock(`${specs}/NativeModuleTimePicker`).default,
};

/** The system's dialogs answering in turn: a moment picked, or dismissed. Gives the dialogs opened. */
function dialogsAnswer(...answers: Answer[]): string[] {
  const opened: string[] = [];
  for (const mode of ['date', 'time'] as const)
    dialogs[mode].open.mockImplementation(async () => {
      opened.push(mode);
      const answer = answers.shift();
      return answer === undefined || answer === 'dismissed'
        ? { action: 'dismissedAction' }
        : { action: `${mode}SetAction`, timestamp: answer.getTime(), utcOffset: 0 };
    });
  return opened;
}

async function openForm() {
  const stack = await tournamentStack(
    server.url,
    { user_data: JSON.stringify({ id: 9, email: 'admin@demo.zendra.pe' }) },
    { token: 'admin-token' },
  );
  runInAction(() => {
    stack.selection.selectedEvent = EventData.fromJson(eventJson(7, editionJson(1)));
  });
  await renderRoute(EditMatchPage);
  return screen.findByTestId('kick-off-field');
}

const inTenDays = new Date();
inTenDays.setDate(inTenDays.getDate() + 10);
const day = new Date(inTenDays.getFullYear(), inTenDays.getMonth(), inTenDays.getDate(), 9, 5);
const time = new Date(2000, 0, 1, 18, 45);
const kickOff = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 18, 45);

it('a day and then a time picked in the system dialogs set the kick-off', async () => {
  const opened = dialogsAnswer(day, time);
  await fireEvent.press(await openForm());
  await waitFor(() => expect(screen.getByText(formatDayTime(kickOff))).toBeTruthy());
  expect(opened).toEqual(['date', 'time']);
});

it.each<[string, Answer[], string[]]>([
  ['the day dialog dismissed', ['dismissed'], ['date']],
  ['the time dialog dismissed after a day', [day, 'dismissed'], ['date', 'time']],
])('%s leaves the kick-off unset', async (_, answers, modes) => {
  const opened = dialogsAnswer(...answers);
  await fireEvent.press(await openForm());
  await waitFor(() => expect(opened).toEqual(modes));
  // Both answers are in; a set kick-off would have been drawn by now.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.getByText('Seleccionar fecha y hora')).toBeTruthy();
});
