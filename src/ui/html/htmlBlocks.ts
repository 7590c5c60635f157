import { isAllowedLink } from '@/ui/openLink';

import type { HtmlElement, HtmlNode } from './parseHtml';

export interface InlineText {
  kind: 'text';
  text: string;
}
export interface InlineBreak {
  kind: 'break';
}
/** An inline element; `href` only on a link whose address may be opened. */
export interface InlineSpan {
  kind: 'span';
  tag: string;
  href?: string;
  children: Inline[];
}
export type Inline = InlineText | InlineBreak | InlineSpan;

/** A block element; `marker` on a list item ("•" or its number). */
export interface BlockBox {
  kind: 'box';
  tag: string;
  marker?: string;
  children: Block[];
}
/** A run of inline content between blocks: drawn as one text. */
export interface BlockLine {
  kind: 'line';
  children: Inline[];
}
export interface BlockRule {
  kind: 'rule';
}
/** `aspectRatio` (width over height) when the markup gives both sizes. */
export interface BlockImage {
  kind: 'image';
  uri: string;
  alt: string;
  aspectRatio?: number;
}
export type Block = BlockBox | BlockLine | BlockRule | BlockImage;

type Item = Inline | Exclude<Block, BlockLine>;

const boxTags = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  // Drawn as plain blocks, so that their parts do not run into one another.
  'address',
  'article',
  'aside',
  'caption',
  'dd',
  'details',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'header',
  'main',
  'nav',
  'section',
  'summary',
  'table',
  'td',
  'th',
  'tr',
]);
/** Their content is drawn where they stand: the root is the body already. */
const transparentTags = new Set(['html', 'body']);
const droppedTags = new Set(['head', 'noscript', 'script', 'style', 'template', 'title']);
/** The whitespace HTML collapses; a no-break space is not part of it. */
const whitespace = /[ \t\n\r\f]+/g;

function isInline(item: Item): item is Inline {
  return item.kind === 'text' || item.kind === 'break' || item.kind === 'span';
}

function image(element: HtmlElement): BlockImage[] {
  const uri = element.attrs.src?.trim() ?? '';
  if (!/^https?:\/\//i.test(uri)) return [];
  const width = Number.parseFloat(element.attrs.width ?? '');
  const height = Number.parseFloat(element.attrs.height ?? '');
  const sized = width > 0 && height > 0;
  return [{ kind: 'image', uri, alt: element.attrs.alt ?? '', ...(sized && { aspectRatio: width / height }) }];
}

/** A list's items get their markers: numbers in an ordered list (from its "start"), bullets elsewhere. */
function markItems(box: BlockBox, attrs: HtmlElement['attrs']): BlockBox {
  const start = Number.parseInt(attrs.start ?? '', 10);
  let number = Number.isFinite(start) ? start : 1;
  for (const child of box.children) {
    if (child.kind === 'box' && child.tag === 'li') child.marker = box.tag === 'ol' ? `${number++}.` : '•';
  }
  return box;
}

function wrapLines(box: BlockBox, span: (content: Inline[]) => InlineSpan): BlockBox {
  return {
    ...box,
    children: box.children.map((child) => {
      if (child.kind === 'line') return { kind: 'line', children: [span(child.children)] };
      return child.kind === 'box' ? wrapLines(child, span) : child;
    }),
  };
}

function items(node: HtmlNode, pre: boolean): Item[] {
  if (node.kind === 'text') return [{ kind: 'text', text: node.text }];
  const { tag, children } = node;
  if (droppedTags.has(tag)) return [];
  if (tag === 'br') return [{ kind: 'break' }];
  if (tag === 'hr') return [{ kind: 'rule' }];
  if (tag === 'img') return image(node);
  const inner = children.flatMap((child) => items(child, pre || tag === 'pre'));
  if (transparentTags.has(tag)) return inner;
  if (boxTags.has(tag)) {
    const box: BlockBox = { kind: 'box', tag, children: lines(inner, pre || tag === 'pre') };
    return [tag === 'ul' || tag === 'ol' ? markItems(box, node.attrs) : tag === 'li' ? { ...box, marker: '•' } : box];
  }
  const href = tag === 'a' ? node.attrs.href?.trim() : undefined;
  const span = (content: Inline[]): InlineSpan => ({
    kind: 'span',
    tag,
    ...(href && isAllowedLink(href) && { href }),
    children: content,
  });
  // A block inside an inline element splits it around the block, whose text it still styles.
  const out: Item[] = [];
  let run: Inline[] = [];
  for (const item of inner) {
    if (isInline(item)) {
      run.push(item);
      continue;
    }
    if (run.length) out.push(span(run));
    run = [];
    out.push(item.kind === 'box' ? wrapLines(item, span) : item);
  }
  if (run.length) out.push(span(run));
  return out;
}

/** Drops empty texts, and elements left with nothing to draw. */
function prune(nodes: Inline[], dropped: ReadonlySet<Inline>): Inline[] {
  return nodes.flatMap((node): Inline[] => {
    if (dropped.has(node) || (node.kind === 'text' && !node.text)) return [];
    if (node.kind !== 'span') return [node];
    const children = prune(node.children, dropped);
    return children.length ? [{ ...node, children }] : [];
  });
}

/**
 * Collapses whitespace as HTML does: each run to one space, none at the start or the end of a line,
 * none around a line break; a break that ends the block draws no empty line.
 */
function collapse(nodes: Inline[]): Inline[] {
  let afterSpace = true;
  let lastText: InlineText | undefined;
  let lastBreak: InlineBreak | undefined;
  const endLine = () => {
    if (lastText?.text.endsWith(' ')) lastText.text = lastText.text.slice(0, -1);
    lastText = undefined;
  };
  const walk = (list: Inline[]): Inline[] =>
    list.map((node): Inline => {
      if (node.kind === 'span') return { ...node, children: walk(node.children) };
      if (node.kind === 'break') {
        endLine();
        afterSpace = true;
        lastBreak = node;
        return node;
      }
      let text = node.text.replace(whitespace, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      const collapsed: InlineText = { kind: 'text', text };
      if (text) {
        afterSpace = text.endsWith(' ');
        lastText = collapsed;
        lastBreak = undefined;
      }
      return collapsed;
    });
  const walked = walk(nodes);
  endLine();
  return prune(walked, new Set(lastBreak ? [lastBreak] : []));
}

function lines(content: Item[], pre: boolean): Block[] {
  const blocks: Block[] = [];
  let run: Inline[] = [];
  const flush = () => {
    const children = pre ? prune(run, new Set()) : collapse(run);
    if (children.length) blocks.push({ kind: 'line', children });
    run = [];
  };
  for (const item of content) {
    if (isInline(item)) {
      run.push(item);
      continue;
    }
    flush();
    blocks.push(item);
  }
  flush();
  return blocks;
}

/** The parsed tree as blocks and lines to draw, whitespace collapsed, links checked. */
export function htmlBlocks(nodes: HtmlNode[]): Block[] {
  return lines(
    nodes.flatMap((node) => items(node, false)),
    false,
  );
}
