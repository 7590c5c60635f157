import { useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { openLink } from '@/ui/openLink';

import { HtmlImage } from './HtmlImage';
import { htmlBlocks, type Block, type Inline } from './htmlBlocks';
import { parseHtml } from './parseHtml';
import { withDefaults, type HtmlTagStyles } from './tagStyles';

const headings = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

function inline(node: Inline, key: number, styles: HtmlTagStyles): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.kind === 'break') return '\n';
  const children = node.children.map((child, i) => inline(child, i, styles));
  const { href } = node;
  // A link whose address may not be opened is drawn as the text around it.
  if (node.tag === 'a' && !href) return <Text key={key}>{children}</Text>;
  return (
    <Text
      key={key}
      style={styles[node.tag]?.text}
      {...(href && { role: 'link' as const, onPress: () => void openLink(href) })}
    >
      {children}
    </Text>
  );
}

/** Draws one block; `text` is the text style its enclosing blocks hand down. */
function block(node: Block, key: number, text: TextStyle, styles: HtmlTagStyles): ReactNode {
  switch (node.kind) {
    case 'line':
      return (
        <Text key={key} style={text}>
          {node.children.map((child, i) => inline(child, i, styles))}
        </Text>
      );
    case 'rule':
      return <View key={key} style={styles.hr?.block} />;
    case 'image':
      return <HtmlImage key={key} image={node} />;
    case 'box': {
      const own = styles[node.tag];
      const inner = { ...text, ...own?.text };
      const children = node.children.map((child, i) => block(child, i, inner, styles));
      return (
        <View key={key} style={own?.block} {...(headings.has(node.tag) && { role: 'heading' as const })}>
          {node.marker === undefined ? (
            children
          ) : (
            <>
              <Text style={inner}>{node.marker}</Text>
              <View style={{ flex: 1 }}>{children}</View>
            </>
          )}
        </View>
      );
    }
  }
}

/**
 * Simple HTML text drawn with the platform's own views, each element styled by `tagStyles` over the
 * defaults. What it cannot draw (tables as tables, forms, media other than pictures) shows its text.
 */
export function HtmlView({ html, tagStyles }: { html: string; tagStyles: HtmlTagStyles }) {
  const styles = useMemo(() => withDefaults(tagStyles), [tagStyles]);
  const root = useMemo((): Block => ({ kind: 'box', tag: 'body', children: htmlBlocks(parseHtml(html)) }), [html]);
  return block(root, 0, {}, styles);
}
