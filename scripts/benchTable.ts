// The bench's rows and the table the README keeps: medians with the runs' range, and ratios taken
// round by round, so one slow run on either side cannot make a pass.
import { readFileSync, writeFileSync } from 'node:fs';

export interface Row {
  figure: string;
  /** One value per run; the table shows their median and range. */
  value: number[];
  /** The blank's value in the same rounds, one per run of `value`. */
  blank?: number[];
  unit: string;
  /** A limit on value / blank when `ratio`, on the value itself otherwise. */
  target?: { max: number; ratio: boolean };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** value / blank in each round; a round whose blank figure is 0 has no ratio. */
export function roundRatios(row: Row): number[] {
  const blank = row.blank;
  if (!blank) return [];
  if (blank.length !== row.value.length)
    throw new Error(`${row.figure}: ${row.value.length} runs, blank ${blank.length}`);
  return row.value.flatMap((v, i) => (blank[i]! > 0 ? [v / blank[i]!] : []));
}

interface Verdict {
  pass: 'yes' | 'NO' | 'report';
  /** Some runs fall on each side of the target. */
  crosses: boolean;
}

/** A row passes when its median (of the values, or of the round ratios) meets the target. */
export function verdict(row: Row): Verdict {
  if (!row.target) return { pass: 'report', crosses: false };
  const checked = row.target.ratio ? roundRatios(row) : row.value;
  if (checked.length === 0) return { pass: 'report', crosses: false };
  const max = row.target.max;
  return {
    pass: median(checked) <= max ? 'yes' : 'NO',
    crosses: Math.min(...checked) <= max && Math.max(...checked) > max,
  };
}

function format(row: Row): string[] {
  const fmt = (n: number) =>
    ['KB', 'steps', 'runs'].includes(row.unit) ? n.toFixed(0) : n < 10 ? n.toFixed(2) : n.toFixed(0);
  // The median, and the range of the runs when there were several and they differ.
  const stat = (values: number[], show: (n: number) => string) => {
    const [low, high] = [show(Math.min(...values)), show(Math.max(...values))];
    return `${show(median(values))}${low === high ? '' : ` (${low}–${high})`}`;
  };
  const ratios = roundRatios(row);
  const { pass, crosses } = verdict(row);
  const target = row.target ? `≤ ${row.target.max}${row.target.ratio ? '×' : ` ${row.unit}`}` : '—';
  return [
    row.figure,
    stat(row.value, (n) => `${fmt(n)} ${row.unit}`),
    row.blank === undefined ? '—' : stat(row.blank, (n) => `${fmt(n)} ${row.unit}`),
    ratios.length === 0 ? '—' : stat(ratios, (n) => `${n.toFixed(2)}×`),
    target,
    crosses ? `${pass}, range crosses` : pass,
  ];
}

export function table(rows: Row[]): string {
  const lines = [['figure', 'value', 'blank app', 'ratio', 'target', 'pass'], ...rows.map(format)];
  const md = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [md(lines[0]!), md(lines[0]!.map(() => '---')), ...lines.slice(1).map(md)].join('\n');
}

/** What the table's ratio and pass columns mean, and the rows whose runs fall on both sides of their target. */
export function note(rows: Row[]): string {
  const crossing = rows.filter((row) => verdict(row).crosses).map((row) => `"${row.figure}"`);
  return (
    "A ratio is the median of the rounds' own ratios (app / blank of the same round), with their range; " +
    "a row passes when that median (or the value's, for a limit on the value) meets its target. " +
    (crossing.length === 0
      ? "No row's range crosses its target."
      : `The range crosses the target, some runs passing and some not, in: ${crossing.join('; ')}.`)
  );
}

/** Each row's ratio in every round, for the console. */
export function ratioLines(rows: Row[]): string {
  return rows
    .filter((row) => row.blank)
    .map(
      (row) =>
        `${row.figure}: ${
          roundRatios(row)
            .map((r) => `${r.toFixed(2)}×`)
            .join(', ') || 'no blank figure'
        }`,
    )
    .join('\n');
}

export function writeReadme(text: string): void {
  const readme = readFileSync('README.md', 'utf8');
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const block = `${start}\n${text}\n${end}`;
  const i = readme.indexOf(start);
  const j = readme.indexOf(end);
  writeFileSync(
    'README.md',
    i >= 0 && j > i ? readme.slice(0, i) + block + readme.slice(j + end.length) : `${readme.trimEnd()}\n\n${block}\n`,
  );
}
