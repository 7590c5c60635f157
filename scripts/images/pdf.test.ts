/** @jest-environment node */
import { rulesPdf } from './pdf';

test('every cross-reference entry points at its object, and startxref at the table', () => {
  const text = rulesPdf('Bases (2026)', ['Línea uno', 'Multa: S/ 10']).toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const entries = text
    .slice(startxref)
    .split('\n')
    .filter((l) => / 00000 n $/.test(l));
  expect(entries).toHaveLength(6);
  entries.forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
  const streamStart = text.indexOf('stream\n') + 'stream\n'.length;
  expect(text.slice(streamStart + length, streamStart + length + '\nendstream'.length)).toBe('\nendstream');
  expect(text).toContain('(Bases \\(2026\\)) Tj');
  expect(text).toContain("(L\xEDnea uno) '");
});
