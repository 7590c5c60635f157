import { render, screen } from '@testing-library/react-native';

import { Icon, type IconName } from '@/ui/icons/Icon';
import glyphMap from '@/ui/icons/glyphMap.json';
import tabGlyphMap from '@/ui/icons/tabGlyphMap.json';

import { tabs } from './tabs';

const codePoints: Record<string, number> = { ...glyphMap, ...tabGlyphMap };

test.each(tabs.flatMap((tab) => [tab.icon, tab.activeIcon]))(
  'the tab icon "%s" draws its own glyph',
  async (name: IconName) => {
    await render(<Icon name={name} testID="icon" />);
    const drawn = screen.getByTestId('icon', { includeHiddenElements: true });
    expect([drawn.props.children].flat()[0]).toBe(String.fromCodePoint(codePoints[name]!));
  },
);

test('every tab has an outlined icon and a filled one for when it is selected', () => {
  for (const tab of tabs) expect(tab.icon).not.toBe(tab.activeIcon);
});
