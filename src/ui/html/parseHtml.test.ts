import { htmlLimits, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';

/** The tree written back as HTML, every element closed and every attribute quoted. */
function written(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      const attrs = Object.entries(node.attrs).map(([name, value]) => ` ${name}="${value}"`);
      const open = `<${node.tag}${attrs.join('')}>`;
      return node.tag === 'br' || node.tag === 'img' || node.tag === 'hr'
        ? open
        : `${open}${written(node.children)}</${node.tag}>`;
    })
    .join('');
}

test.each<[string, string, string]>([
  ['tags and attribute names lower-cased', '<P CLASS=intro>Hola</P>', '<p class="intro">Hola</p>'],
  [
    'quoted, unquoted and bare attributes; the first of a repeated one wins',
    `<a href='/a' title="Copa 2026" data-id=7 hidden href=/b>x</a>`,
    '<a href="/a" title="Copa 2026" data-id="7" hidden="">x</a>',
  ],
  ['references in attribute values', '<a href="/t?a=1&amp;b=&#50;">t</a>', '<a href="/t?a=1&b=2">t</a>'],
  [
    'void elements hold nothing',
    '<p>a<br>b<br/>c<img src=x.png>d<hr>e</p>',
    '<p>a<br>b<br>c<img src="x.png">d</p><hr>e',
  ],
  ['a paragraph ends at the next one', '<p>uno<p>dos', '<p>uno</p><p>dos</p>'],
  ['a paragraph ends at a block', '<p>a<div>b</div>c</p>', '<p>a</p><div>b</div>c'],
  ['a list item ends at the next one', '<ul><li>uno<li>dos</ul>', '<ul><li>uno</li><li>dos</li></ul>'],
  [
    'a nested list keeps its items apart from the outer ones',
    '<ul><li>a<ul><li>b<li>c</ul><li>d</ul>',
    '<ul><li>a<ul><li>b</li><li>c</li></ul></li><li>d</li></ul>',
  ],
  ['unclosed inline elements end with the text', '<b>negrita <i>y cursiva', '<b>negrita <i>y cursiva</i></b>'],
  ['stray end tags are ignored', 'a</b>b</p>c', 'abc'],
  ['an end tag closes what opened inside it', '<div><b>a</div>b', '<div><b>a</b></div>b'],
  ['any heading end tag closes the open heading', '<h2>a</h3>b', '<h2>a</h2>b'],
  ['comments and doctypes dropped', '<!DOCTYPE html><!-- nota -->a<?xml x?>b<!-- sin cierre', 'ab'],
  ['an empty comment ends where a browser ends it', 'a<!-->b<!--->c<!-- x -- y -->d<!>e', 'abcde'],
  [
    'script and style content dropped, markup in it included',
    '<script>if (a < b) document.write("<p>x</p>")</script><STYLE>p { color: red }</style>ok<SCRIPT>x</Script >',
    '<script></script><style></style>ok<script></script>',
  ],
  ['a "<" that starts no tag is text', '1 < 2 y 3 > 2 <3', '1 < 2 y 3 > 2 <3'],
  ['a tag cut off by the end is dropped', 'hola <b class="x', 'hola '],
  ['the line break right after <pre> is dropped', '<pre>\n  a\n</pre>', '<pre>  a\n</pre>'],
])('%s', (_what, html, tree) => {
  expect(written(parseHtml(html))).toBe(tree);
});

test('decoded markup in the text stays text', () => {
  expect(parseHtml('&lt;b&gt;no&lt;/b&gt;')).toEqual([{ kind: 'text', text: '<b>no</b>' }]);
});

const textOf = (html: string) => {
  const [node] = parseHtml(html);
  return node?.kind === 'text' ? node.text : undefined;
};

test.each<[string, string, string]>([
  ['Latin-1 letters and signs', '&aacute;&Aacute;&ntilde;&Ntilde;&iquest;&iexcl;&ordm;&ordf;&uuml;', 'áÁñÑ¿¡ºªü'],
  ['the last of Latin-1, so the whole run lines up', '&nbsp;&yuml;&times;&divide;', '\u00a0ÿ×÷'],
  ['typographic', '&hellip;&mdash;&ndash;&ldquo;&rdquo;&lsquo;&rsquo;&laquo;&raquo;', '…—–“”‘’«»'],
  ['symbols', '&euro;&bull;&trade;&copy;&reg;&deg;&rarr;&hearts;', '€•™©®°→♥'],
  ['Greek', '&Alpha;&Omega;&alpha;&sigmaf;&omega;&thetasym;', 'ΑΩαςωϑ'],
  ['the markup five', '&lt;&gt;&amp;&quot;&apos;', `<>&"'`],
  ['decimal and hex, with or without the semicolon', '&#241;&#xF1;&#XD1;&#8364 &#x1F3C6;', 'ññÑ€ 🏆'],
  ['invalid code points', '&#0;&#xD800;&#x110000;&#99999999999;', '\ufffd\ufffd\ufffd\ufffd'],
  ['HTML5 names', '&NotEqualTilde;&check;&bigstar;&nbsp;&period;', '\u2242\u0338✓★\u00a0.'],
  [
    'the old names without ";", as browsers read them',
    '&Aacute &copy2026 &ntildea &notin &notin; &notit;',
    'Á ©2026 ña ¬in ∉ ¬it;',
  ],
  ['unknown names left as written', '&foo; &#; &#x; & a &aacut', '&foo; &#; &#x; & a &aacut'],
])('character references: %s', (_what, text, decoded) => {
  expect(textOf(text)).toBe(decoded);
});

test('an attribute keeps an old name followed by "=" as written, as a browser does', () => {
  const [link] = parseHtml('<a href="/t?a=1&copy=2&amp;b=&copy;">x</a>');
  expect(link).toMatchObject({ attrs: { href: '/t?a=1&copy=2&b=©' } });
});

/** How deep the tree goes. */
function depthOf(nodes: HtmlNode[]): number {
  let depth = 0;
  let level = nodes.filter((n): n is HtmlElement => n.kind === 'element');
  while (level.length > 0) {
    depth++;
    level = level.flatMap((n) => n.children.filter((c): c is HtmlElement => c.kind === 'element'));
  }
  return depth;
}

const allText = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.kind === 'text' ? n.text : allText(n.children))).join('');

test.each<[string, string]>([
  ['lists', '<ul><li>x'.repeat(1000)],
  ['bold', '<b>x'.repeat(2000) + '</b>'.repeat(2000)],
  ['blocks', '<div>x'.repeat(40_000)],
])('nested %s stop at the depth limit and keep their text', (_what, html) => {
  const tree = parseHtml(html);
  expect(depthOf(tree)).toBeLessThanOrEqual(htmlLimits.depth);
  expect(allText(tree).replace(/ /g, '')).toMatch(/^x+…?$/);
});

test('past the depth limit, blocks and breaks keep the words apart', () => {
  const deep = parseHtml(`${'<div>'.repeat(htmlLimits.depth)}<p>uno</p><div>dos<br>tres</div>cuatro<li>cinco`);
  expect(allText(deep)).toBe('uno dos tres cuatro cinco');
});

test('a long description is cut at the size limit, and says so', () => {
  const words = parseHtml(`<p>${'palabra '.repeat(10_000)}</p>`);
  expect(allText(words)).toHaveLength(htmlLimits.characters + 1);
  expect(allText(words).endsWith('…')).toBe(true);
  const elements = parseHtml('<p>a</p>'.repeat(10_000));
  expect(elements).toHaveLength(htmlLimits.elements + 1);
  expect(elements.at(-1)).toEqual({ kind: 'text', text: '…' });
});
