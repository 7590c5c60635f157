import { eventStatus } from './eventStatus';

test.each([
  ['PR', 'En Proceso', '#10B981'],
  ['PE', 'Próximamente', '#F59E0B'],
  ['TE', 'Terminado', '#B8D4C0'],
  ['pr', 'Activo', '#10B981'],
  ['XX', 'Activo', '#10B981'],
  [undefined, 'Activo', '#10B981'],
])('status %p shows %p in %p', (status, label, colour) => {
  expect(eventStatus(status)).toEqual({ label, colour });
});
