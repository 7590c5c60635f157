import { render, screen } from '@testing-library/react-native';

import { HtmlView } from './HtmlView';
import { htmlBlocks } from './htmlBlocks';
import { parseHtml } from './parseHtml';

test.each<[string, string, RegExp]>([
  ['a thousand nested list items', '<ul><li>punto '.repeat(1000), /punto/],
  ['two thousand nested bold elements', '<b>fuerte '.repeat(2000), /fuerte/],
  ['forty thousand nested blocks', '<div>'.repeat(40_000) + 'fondo', /fondo/],
  ['200 KB of paragraphs', '<p>Reglamento del torneo, artículo.</p>'.repeat(5500), /Reglamento/],
])('%s draw without overflowing the stack', async (_what, html, shown) => {
  await render(<HtmlView html={html} tagStyles={{}} />);
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
});

/** The fastest of a few runs, in ms: what the work costs, less what a busy machine adds. */
function costOf(html: string): number {
  let best = Infinity;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    htmlBlocks(parseHtml(html));
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

// Eight times the markup may cost about eight times as much; a square would cost sixty-four.
test.each<[string, (n: number) => string]>([
  ['nested blocks', (n) => '<div>x'.repeat(n)],
  ['nested list items', (n) => '<ul><li>x'.repeat(n)],
  ['nested inline elements', (n) => '<b>x'.repeat(n)],
  ['stray end tags in deep markup', (n) => '<div><b>'.repeat(n / 8) + '</i>'.repeat(n)],
  ['sibling paragraphs', (n) => '<p>x</p>'.repeat(n)],
  ['one long text with references', (n) => 'a&amp;b&copy '.repeat(n)],
])('%s are read in linear time', (_what, markup) => {
  const small = markup(5000);
  const large = markup(40_000);
  costOf(small); // warms the code up
  expect(costOf(large)).toBeLessThan(24 * Math.max(costOf(small), 1));
});
