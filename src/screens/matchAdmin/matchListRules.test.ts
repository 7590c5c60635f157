import { colors, matchStatusColours } from '@/ui/theme';

import { cardActions, statusColour } from './matchListRules';

const both = { teamHId: 1, teamAId: 2 };

it.each([
  [
    'pending with both teams',
    { ...both, status: 'pending', isEditable: true },
    { result: true, report: false, edit: true },
  ],
  [
    'pending without away team',
    { teamHId: 1, status: 'pending', isEditable: true },
    { result: false, report: false, edit: true },
  ],
  [
    'pending without home team',
    { teamAId: 2, status: 'pending', isEditable: true },
    { result: false, report: false, edit: true },
  ],
  ['live with both teams', { ...both, status: 'live', isEditable: true }, { result: true, report: false, edit: true }],
  [
    'finished and editable',
    { ...both, status: 'finished', isEditable: true },
    { result: false, report: true, edit: true },
  ],
  [
    'finished, not editable',
    { ...both, status: 'finished', isEditable: false },
    { result: false, report: true, edit: false },
  ],
  [
    'closed, not editable',
    { ...both, status: 'closed', isEditable: false },
    { result: false, report: false, edit: false },
  ],
  ['walk over', { ...both, status: 'walk_over', isEditable: true }, { result: false, report: false, edit: true }],
  ['cancelled', { ...both, status: 'cancelled', isEditable: false }, { result: false, report: false, edit: false }],
  [
    'an unknown status',
    { ...both, status: 'postponed', isEditable: true },
    { result: false, report: false, edit: true },
  ],
])('%s', (_name, match, actions) => {
  expect(cardActions(match)).toEqual(actions);
});

it.each<[string, string]>([
  ['pending', colors.warning],
  ['live', colors.accent],
  ['finished', colors.onSurfaceSoft],
  ['closed', matchStatusColours.closed],
  ['walk_over', matchStatusColours.walkOver],
  ['cancelled', colors.danger],
  ['Pending', colors.onSurfaceSoft],
  ['toString', colors.onSurfaceSoft],
])('status %s is drawn in %s', (status, colour) => {
  expect(statusColour(status)).toBe(colour);
});
