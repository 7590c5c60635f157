/*
 * Checks how media paths become image URLs and how the API base extends the server base.
 */
import { AppConfig } from './AppConfig';

const base = AppConfig.serverBaseUrl;

// Only one leading slash is dropped before `/storage/` is added, so `//teams/a.png` keeps its
// second one.
test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
  ['logos/t.png', `${base}/storage/logos/t.png`],
  ['/storage/logos/t.png', `${base}/storage/logos/t.png`],
  ['storage/teams/a.png', `${base}/storage/teams/a.png`],
  ['/teams/a.png', `${base}/storage/teams/a.png`],
  ['//teams/a.png', `${base}/storage//teams/a.png`],
])('resolveMediaUrl(%p) is %p', (path, expected) => {
  expect(AppConfig.resolveMediaUrl(path)).toBe(expected);
});

test('the API base is the server base followed by /api', () => {
  expect(AppConfig.apiBaseUrl).toBe(`${base}/api`);
});
