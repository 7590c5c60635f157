import { decodeEntities } from './entities';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  /** Lower-cased. */
  tag: string;
  /** Names lower-cased, values decoded; the first of a repeated name wins, as in a browser. */
  attrs: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Their content is text up to their own end tag, and nobody reads it. */
const rawTextTags = new Set(['script', 'style', 'title']);
/** Opening one of these ends an open paragraph. */
const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'fieldset',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);
const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

const tagName = /[a-zA-Z][^\s/>]*/y;
const attrName = /[^\s/>=]+/y;
const unquoted = /[^\s>]+/y;
const space = /[\s/]*/y;
const blank = /\s*/y;

/** What `pattern` (sticky) matches at `at`, or ''. */
function matchAt(pattern: RegExp, text: string, at: number): string {
  pattern.lastIndex = at;
  return pattern.exec(text)?.[0] ?? '';
}

/** Builds the tree as a browser roughly would, forgiving what is unclosed or stray. */
class TreeBuilder {
  readonly root: HtmlNode[] = [];
  private readonly open: HtmlElement[] = [];

  private get children(): HtmlNode[] {
    return this.open.at(-1)?.children ?? this.root;
  }

  text(text: string): void {
    if (!text) return;
    const last = this.children.at(-1);
    if (last?.kind === 'text') last.text += text;
    else this.children.push({ kind: 'text', text });
  }

  start(tag: string, attrs: Record<string, string>): void {
    if (closesParagraph.has(tag)) this.closeOpen('p', new Set(['table', 'td', 'th', 'caption', 'button']));
    if (tag === 'li') this.closeOpen('li', new Set(['ul', 'ol']));
    if (headings.has(tag) && headings.has(this.open.at(-1)?.tag ?? '')) this.open.pop();
    const element: HtmlElement = { kind: 'element', tag, attrs, children: [] };
    this.children.push(element);
    if (!voidTags.has(tag)) this.open.push(element);
  }

  end(tag: string): void {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const current = this.open[i]!.tag;
      // A heading's end tag closes whichever heading is open, as browsers do.
      if (current === tag || (headings.has(tag) && headings.has(current))) {
        this.open.length = i;
        return;
      }
    }
  }

  /** Closes the innermost open `tag`, unless one of `boundaries` is opened inside it. */
  private closeOpen(tag: string, boundaries: ReadonlySet<string>): void {
    for (let i = this.open.length - 1; i >= 0; i--) {
      const current = this.open[i]!.tag;
      if (current === tag) {
        this.open.length = i;
        return;
      }
      if (boundaries.has(current)) return;
    }
  }
}

/** Reads a start tag's attributes from `at` (just after its name); returns them and where the tag ends. */
function readAttributes(html: string, at: number): { attrs: Record<string, string>; end: number } {
  const attrs: Record<string, string> = {};
  let i = at;
  for (;;) {
    i += matchAt(space, html, i).length;
    if (i >= html.length) return { attrs, end: -1 };
    if (html[i] === '>') return { attrs, end: i + 1 };
    // A stray "=" starts a name, as in a browser.
    const name = matchAt(attrName, html, i) || html[i]!;
    i += name.length;
    i += matchAt(blank, html, i).length;
    let value = '';
    if (html[i] === '=') {
      i++;
      i += matchAt(blank, html, i).length;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return { attrs, end: -1 };
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        value = matchAt(unquoted, html, i);
        i += value.length;
      }
    }
    const key = name.toLowerCase();
    if (!(key in attrs)) attrs[key] = decodeEntities(value);
  }
}

/**
 * A tolerant HTML parser for short texts from the server: tags and attribute names lower-cased,
 * character references decoded, comments, doctypes and the content of scripts and styles dropped.
 * Text keeps its whitespace; what a browser would collapse is collapsed when it is laid out.
 */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new TreeBuilder();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      tree.text(decodeEntities(html.slice(i)));
      break;
    }
    tree.text(decodeEntities(html.slice(i, lt)));
    i = lt;
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const close = html.indexOf('>', i);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const closing = html[i + 1] === '/';
    const name = matchAt(tagName, html, i + (closing ? 2 : 1));
    if (!name) {
      tree.text('<');
      i++;
      continue;
    }
    const tag = name.toLowerCase();
    const { attrs, end } = readAttributes(html, i + (closing ? 2 : 1) + name.length);
    // A tag cut off by the end of the text is dropped, as a browser drops it.
    if (end < 0) break;
    i = end;
    if (closing) {
      tree.end(tag);
      continue;
    }
    tree.start(tag, attrs);
    if (rawTextTags.has(tag)) {
      const close = new RegExp(`</${tag}`, 'gi');
      close.lastIndex = i;
      i = close.exec(html)?.index ?? html.length;
    } else if (tag === 'pre' && html[i] === '\n') {
      // The line break right after <pre> is not part of its text.
      i++;
    }
  }
  return tree.root;
}
