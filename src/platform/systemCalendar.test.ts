import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { openNewEvent } from './systemCalendar';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved' })) }));

test.each([
  ['with its place', 'Estadio Municipal de Comas', 'Estadio Municipal de Comas'],
  ['without a place, an empty one', undefined, ''],
])("the system calendar's new-event screen gets the title, both times and the place %s", async (_, location, shown) => {
  const start = new Date(2026, 11, 27, 9, 0);
  const end = new Date(2026, 11, 27, 11, 0);
  await openNewEvent({ title: 'Deportivo Los Olivos vs Real San Miguel', start, end, location });
  expect(createEventInCalendarAsync).toHaveBeenLastCalledWith({
    title: 'Deportivo Los Olivos vs Real San Miguel',
    startDate: start,
    endDate: end,
    location: shown,
  });
});
