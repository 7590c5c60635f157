import { QuoteType, Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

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

/**
 * What one description may draw: elements nested deeper than `depth` give only their text, and
 * what comes after `elements` elements or `characters` characters is left out, marked by "…".
 */
export const htmlLimits = { depth: 16, elements: 1500, characters: 20_000 } as const;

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
/** Their content is text nobody reads: it takes no room from the description. */
const unreadTags = new Set(['script', 'style', 'title']);
const headings = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const paragraphBoundaries = ['table', 'td', 'th', 'caption', 'button'];
const itemBoundaries = ['ul', 'ol'];

/**
 * Builds the tree as a browser roughly would, forgiving what is unclosed or stray. Every step is
 * constant time (where each tag is open is kept per name), so deep or long markup stays linear.
 */
class TreeBuilder {
  readonly root: HtmlNode[] = [];
  private readonly open: HtmlElement[] = [];
  /** Per tag name, the places in `open` where it is open, innermost last. */
  private readonly openAt = new Map<string, number[]>();
  /** Elements opened past the depth limit: their end tags close nothing drawn. */
  private tooDeep = 0;
  private elements = 0;
  private characters = 0;
  private full = false;
  /** A line break right after <pre> is not part of its text. */
  private afterPre = false;

  private get children(): HtmlNode[] {
    return this.open.at(-1)?.children ?? this.root;
  }

  text(text: string): void {
    if (this.afterPre && text.startsWith('\n')) text = text.slice(1);
    this.afterPre = false;
    if (!text || this.full || unreadTags.has(this.open.at(-1)?.tag ?? '')) return;
    const room = htmlLimits.characters - this.characters;
    if (text.length > room) {
      text = `${text.slice(0, room)}…`;
      this.full = true;
    }
    this.characters += text.length;
    const last = this.children.at(-1);
    if (last?.kind === 'text') last.text += text;
    else this.children.push({ kind: 'text', text });
  }

  start(tag: string, attrs: Record<string, string>): void {
    this.afterPre = false;
    const isVoid = voidTags.has(tag);
    // Past the depth limit everything is the deepest element's text, so nothing there closes it.
    if (this.full || this.tooDeep > 0) {
      if (!isVoid) this.tooDeep++;
      this.separate(tag);
      return;
    }
    if (closesParagraph.has(tag)) this.closeInScope('p', paragraphBoundaries);
    if (tag === 'li') this.closeInScope('li', itemBoundaries);
    if (headings.includes(tag) && headings.includes(this.open.at(-1)?.tag ?? '')) this.closeTo(this.open.length - 1);
    if (this.open.length >= htmlLimits.depth) {
      if (!isVoid) this.tooDeep++;
      this.separate(tag);
      return;
    }
    if (++this.elements > htmlLimits.elements) {
      this.text('…');
      this.full = true;
      return;
    }
    const element: HtmlElement = { kind: 'element', tag, attrs, children: [] };
    this.children.push(element);
    if (isVoid) return;
    const places = this.openAt.get(tag) ?? [];
    places.push(this.open.length);
    this.openAt.set(tag, places);
    this.open.push(element);
    this.afterPre = tag === 'pre';
  }

  end(tag: string): void {
    this.afterPre = false;
    if (this.tooDeep > 0) {
      this.tooDeep--;
      this.separate(tag);
      return;
    }
    // A heading's end tag closes whichever heading is open, as browsers do.
    const at = headings.includes(tag) ? this.innermost(headings) : this.innermost([tag]);
    if (at >= 0) this.closeTo(at);
  }

  /** Past the depth limit a block or a break still keeps the words on either side apart. */
  private separate(tag: string): void {
    if (!closesParagraph.has(tag) && tag !== 'br') return;
    const last = this.children.at(-1);
    if (last?.kind === 'text' && !/\s$/.test(last.text)) this.text(' ');
  }

  /** Where the innermost of `tags` is open; -1 when none is. */
  private innermost(tags: readonly string[]): number {
    return Math.max(-1, ...tags.map((tag) => this.openAt.get(tag)?.at(-1) ?? -1));
  }

  /** Closes the innermost open `tag`, unless one of `boundaries` is opened inside it. */
  private closeInScope(tag: string, boundaries: readonly string[]): void {
    const at = this.innermost([tag]);
    if (at >= 0 && at > this.innermost(boundaries)) this.closeTo(at);
  }

  /** Closes the element open at `at` and everything inside it. */
  private closeTo(at: number): void {
    while (this.open.length > at) {
      const element = this.open.pop()!;
      this.openAt.get(element.tag)?.pop();
    }
  }
}

/**
 * A tolerant HTML reader for short texts from the server: htmlparser2's tokenizer reads the markup
 * (comments, doctypes, the content of scripts and styles, character references as browsers decode
 * them) and the tree is built here, lower-cased. Text keeps its whitespace; what a browser would
 * collapse is collapsed when it is laid out.
 */
export function parseHtml(html: string): HtmlNode[] {
  const tree = new TreeBuilder();
  const slice = (start: number, end: number) => html.slice(start, end);
  let tag = '';
  let attrs: Record<string, string> = {};
  let attrName = '';
  let attrValue = '';
  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => tree.text(slice(start, end)),
    ontextentity: (codepoint) => tree.text(String.fromCodePoint(codepoint)),
    onopentagname: (start, end) => {
      tag = slice(start, end).toLowerCase();
      attrs = {};
    },
    onattribname: (start, end) => {
      attrName = slice(start, end).toLowerCase();
      attrValue = '';
    },
    onattribdata: (start, end) => {
      attrValue += slice(start, end);
    },
    onattribentity: (codepoint) => {
      attrValue += String.fromCodePoint(codepoint);
    },
    onattribend: (quote) => {
      if (!(attrName in attrs)) attrs[attrName] = quote === QuoteType.NoValue ? '' : attrValue;
    },
    onopentagend: () => tree.start(tag, attrs),
    // "<br/>" and "<div/>" alike: HTML ignores the slash.
    onselfclosingtag: () => tree.start(tag, attrs),
    onclosetag: (start, end) => tree.end(slice(start, end).toLowerCase()),
    oncdata: () => {},
    oncomment: () => {},
    ondeclaration: () => {},
    onprocessinginstruction: () => {},
    onend: () => {},
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  return tree.root;
}
