import { colors } from '@/ui/theme';

import { needsPaleBacking, readableTint } from './readableTint';

describe('readable tints on the dark green cards', () => {
  test.each([
    [colors.info, true],
    [colors.accent, false],
    [colors.danger, false],
    [colors.warning, false],
    [colors.onSurfaceSoft, false],
    ['#FFD700', false],
    ['#8B5CF6', false],
  ])('%s needs a pale backing: %s', (colour, expected) => {
    expect(needsPaleBacking(colour)).toBe(expected);
  });

  test.each([
    [colors.accent, 0.2, '#10B98133'],
    [colors.warning, 0.18, '#F59E0B2E'],
    ['#FFD700', 0.18, '#FFD7002E'],
    // The dark blue turns into an opaque pale blue, whatever the alpha.
    [colors.info, 0.18, '#BCC4DC'],
    [colors.info, 0.2, '#BCC4DC'],
  ])('%s at %s gives %s', (colour, alpha, expected) => {
    expect(readableTint(colour, alpha)).toBe(expected);
  });
});
