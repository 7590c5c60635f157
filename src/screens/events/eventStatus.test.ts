/*
 * Checks label and colour of the three known codes, and that 'pr', 'XX' and undefined all fall
 * back to 'Activo'.
 */
import { colors } from '@/ui/theme';

import { eventStatus } from './eventStatus';

test.each([
  ['PR', 'En Proceso', colors.accent],
  ['PE', 'Próximamente', colors.warning],
  ['TE', 'Terminado', colors.onSurfaceSoft],
  ['pr', 'Activo', colors.accent],
  ['XX', 'Activo', colors.accent],
  [undefined, 'Activo', colors.accent],
])('status %p shows %p in %p', (status, label, colour) => {
  expect(eventStatus(status)).toEqual({ label, colour });
});
