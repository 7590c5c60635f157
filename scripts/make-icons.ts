// Cuts the app's icon fonts down to the glyphs it draws. Run: npm run icons
// Writes src/ui/icons/glyphMap.json (name to code point) and assets/fonts/ZendraIcons.ttf, and the
// tab pairs' src/ui/icons/tabGlyphMap.json and assets/fonts/ZendraTabIcons.ttf; all are committed, so
// builds never run this.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

/** The app's own icons, named as in Material Design Icons. */
const appGlyphs = [
  'account',
  'account-group',
  'account-group-outline',
  'account-multiple',
  'account-plus',
  'alert',
  'alert-circle',
  'alert-circle-outline',
  'arrow-left',
  'arrow-right',
  'badge-account',
  'bus',
  'calendar',
  'calendar-month',
  'calendar-remove',
  'calendar-today',
  'camera',
  'card-account-details',
  'card-account-details-outline',
  'chart-box',
  'check',
  'check-circle',
  'check-circle-outline',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-right',
  'chevron-up',
  'clock-alert-outline',
  'clock-outline',
  'close',
  'cloud-off',
  'cloud-off-outline',
  'code-tags',
  'delete',
  'delete-outline',
  'dots-horizontal-circle',
  'dots-horizontal-circle-outline',
  'dots-vertical',
  'download',
  'earth',
  'email-outline',
  'eye',
  'eye-off',
  'file-document',
  'gesture-tap',
  'handshake',
  'help',
  'help-circle',
  'history',
  'home',
  'home-outline',
  'image',
  'image-broken-variant',
  'image-multiple',
  'information',
  'information-outline',
  'lock',
  'lock-clock',
  'lock-outline',
  'login',
  'logout',
  'magnify',
  'map-marker',
  'map-marker-check',
  'map-marker-outline',
  'menu-down',
  'message',
  'message-text-outline',
  'note-edit',
  'open-in-new',
  'pencil',
  'phone-outline',
  'plus',
  'plus-circle',
  'plus-circle-outline',
  'podium',
  'radiobox-blank',
  'radiobox-marked',
  'refresh',
  'scoreboard',
  'send',
  'share-variant',
  'shield',
  'shield-half-full',
  'shield-lock',
  'shield-outline',
  'soccer',
  'square',
  'square-outline',
  'star',
  'star-outline',
  'swap-horizontal',
  'sync',
  'sync-alert',
  'text-short',
  'trophy',
  'trophy-outline',
  'whistle',
  'wifi',
  'wifi-off',
];

/** Drawn by Paper's components (back arrow, checkbox, chip) and the date and time pickers. */
const libraryGlyphs = [
  'arrow-left',
  'calendar',
  'calendar-blank',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-left',
  'chevron-right',
  'clock-outline',
  'close',
  'close-circle',
  'keyboard-outline',
  'menu-down',
  'menu-up',
  'minus-box',
  'pencil-outline',
];

/**
 * The outlined and filled soccer ball and leaderboard of the tab bar, which Material Design Icons
 * lacks in outline: the app's name for each, and the Ionicons glyph it is cut from.
 */
const tabGlyphs: Record<string, string> = {
  'soccer-ball': 'football',
  'soccer-ball-outline': 'football-outline',
  leaderboard: 'podium',
  'leaderboard-outline': 'podium-outline',
};

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/** Cuts `family`'s font to the glyphs `names` maps to (app name to the family's name) and writes both. */
async function cut(family: string, names: Record<string, string>, mapFile: string, fontFile: string): Promise<void> {
  const full = JSON.parse(readFileSync(path.join(vendor, `glyphmaps/${family}.json`), 'utf8')) as Record<
    string,
    number
  >;
  const glyphMap: Record<string, number> = {};
  for (const name of Object.keys(names).sort()) {
    const codePoint = full[names[name]!];
    if (codePoint === undefined) throw new Error(`no glyph named ${names[name]} in ${family}`);
    glyphMap[name] = codePoint;
  }
  const font = await subsetFont(
    readFileSync(path.join(vendor, `Fonts/${family}.ttf`)),
    String.fromCodePoint(...Object.values(glyphMap)),
    { targetFormat: 'truetype' },
  );
  writeFileSync(path.join(root, 'src/ui/icons', mapFile), `${JSON.stringify(glyphMap, null, 2)}\n`);
  writeFileSync(path.join(root, 'assets/fonts', fontFile), font);
  console.log(`${fontFile}: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes`);
}

async function main(): Promise<void> {
  const names = [...new Set([...appGlyphs, ...libraryGlyphs])];
  await cut('MaterialCommunityIcons', Object.fromEntries(names.map((n) => [n, n])), 'glyphMap.json', 'ZendraIcons.ttf');
  await cut('Ionicons', tabGlyphs, 'tabGlyphMap.json', 'ZendraTabIcons.ttf');
}

void main();
