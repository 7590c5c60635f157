import * as fc from 'fast-check';

import { htmlBlocks, type Block, type Inline } from './htmlBlocks';
import { parseHtml } from './parseHtml';

/** Inline content as markup: a link shows where it opens, a break is "⏎". */
function inline(nodes: Inline[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      if (node.kind === 'break') return '⏎';
      return `<${node.tag}${node.href ? `→${node.href}` : ''}>${inline(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** Blocks as `tag[…]` (a list item with its marker), lines quoted. */
function shown(blocks: Block[]): string {
  return blocks
    .map((block) => {
      switch (block.kind) {
        case 'line':
          return JSON.stringify(inline(block.children));
        case 'rule':
          return 'hr';
        case 'image':
          return `img(${[block.uri, block.aspectRatio, block.alt].filter((part) => part !== undefined).join(' ')})`;
        case 'box':
          return `${block.tag}${block.marker ?? ''}[${shown(block.children)}]`;
      }
    })
    .join(' ');
}

test.each<[string, string, string]>([
  [
    'whitespace collapsed, none at a block’s ends',
    '<p>\n  Hola   \n\t mundo  </p>\n\n<p> dos </p>',
    'p["Hola mundo"] p["dos"]',
  ],
  ['one space across inline elements', '<p>a <b> b </b> <i> c</i></p>', 'p["a <b>b </b><i>c</i>"]'],
  ['no-break spaces kept', '<p>a&nbsp;&nbsp;b&nbsp;</p>', 'p["a\u00a0\u00a0b\u00a0"]'],
  [
    'no space around a line break; a last break draws nothing',
    '<p>uno <br> dos <b>x<br></b> </p>',
    'p["uno⏎dos <b>x</b>"]',
  ],
  ['a paragraph of a break alone is empty', '<p><br></p><p> </p>', 'p[] p[]'],
  ['pre keeps its whitespace', '<pre>  a\n    b  </pre>', 'pre["  a\\n    b  "]'],
  ['text between blocks is a line of its own', 'Intro <p>medio</p> fin', '"Intro" p["medio"] "fin"'],
  [
    'lists, numbered from "start"',
    '<ul> <li>a</li> <li>b</li> </ul><ol start="3"><li>c<li>d</ol><li>suelto</li>',
    'ul[li•["a"] li•["b"]] ol[li3.["c"] li4.["d"]] li•["suelto"]',
  ],
  ['a list inside an item', '<ol><li>a<ul><li>b</li></ul>c</li></ol>', 'ol[li1.["a" ul[li•["b"]] "c"]]'],
  ['a block inside an inline element splits it', '<b>a<p>b</p>c</b>', '"<b>a</b>" p["<b>b</b>"] "<b>c</b>"'],
  [
    'the document frame and its head are not drawn',
    '<html><head><title>T</title><style>p{}</style></head><body><p>x</p></body></html>',
    'p["x"]',
  ],
  [
    'scripts and what stands in for them dropped',
    '<p>a<script>alert(1)</script>b<noscript>c</noscript></p>',
    'p["ab"]',
  ],
  [
    'only a link that may be opened keeps its address',
    '<p><a href=" https://zendra.pe/copa ">web</a> <a href="javascript:alert(1)">malo</a> <a href="bases.pdf">rel</a> <a>sin</a></p>',
    'p["<a→https://zendra.pe/copa>web</a> <a>malo</a> <a>rel</a> <a>sin</a>"]',
  ],
  [
    'pictures only from http(s), with the sizes’ ratio when both are given',
    '<img src="https://zendra.test/a.png" width="300" height="150px" alt="Cancha"><img src="HTTP://zendra.test/b.png" width="300">' +
      '<img src="/storage/c.png"><img src="data:image/png;base64,AA"><img src="javascript:x"><img>',
    'img(https://zendra.test/a.png 2 Cancha) img(HTTP://zendra.test/b.png )',
  ],
  [
    'a picture inside a paragraph splits its text',
    '<p>antes <img src="https://z.test/a.png"> después</p>',
    'p["antes" img(https://z.test/a.png ) "después"]',
  ],
  ['rules and headings', '<h1>Título</h1><hr><h3>Sub</h3>', 'h1["Título"] hr h3["Sub"]'],
  [
    'unknown elements draw their text; table parts as blocks',
    '<p><font color=red>rojo</font> y <marquee>eso</marquee></p><table><tr><td>Equipo</td><td>Pts</td></tr></table>',
    'p["<font>rojo</font> y <marquee>eso</marquee>"] table[tr[td["Equipo"] td["Pts"]]]',
  ],
])('%s', (_what, html, blocks) => {
  expect(shown(htmlBlocks(parseHtml(html)))).toBe(blocks);
});

/** Every text drawn, in order. */
function texts(blocks: Block[]): string {
  const inlineTexts = (nodes: Inline[]): string =>
    nodes
      .map((node) => (node.kind === 'text' ? node.text : node.kind === 'span' ? inlineTexts(node.children) : ''))
      .join('');
  return blocks
    .map((block) =>
      block.kind === 'line' ? inlineTexts(block.children) : block.kind === 'box' ? texts(block.children) : '',
    )
    .join('');
}

const markupSoup = fc
  .array(
    fc.constantFrom(
      '<',
      '>',
      '</',
      '/>',
      '=',
      '"',
      "'",
      ' ',
      '\n',
      '!--',
      '-->',
      '<!',
      'p',
      'b',
      'li',
      'ul',
      'pre',
      'a',
      'href',
      'script',
      'img',
      'br',
      'x',
      'ñ',
      '1',
    ),
    { maxLength: 60 },
  )
  .map((parts) => parts.join(''));

test('any markup, however broken, is read to the end and draws only text it holds, in its order', async () => {
  await fc.assert(
    fc.property(markupSoup, (html) => {
      const drawn = texts(htmlBlocks(parseHtml(html))).replace(/\s/g, '');
      let at = 0;
      for (const char of html.replace(/\s/g, '')) if (char === drawn[at]) at++;
      expect(at).toBe(drawn.length);
    }),
    { numRuns: 2000 },
  );
});
