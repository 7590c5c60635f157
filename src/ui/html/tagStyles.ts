import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, spacing, typeSizes } from '@/ui/theme';

/** How one element is drawn: `block` on its box (blocks only), `text` on its text and what it holds. */
export interface HtmlTagStyle {
  block?: ViewStyle;
  text?: TextStyle;
}
export type HtmlTagStyles = Readonly<Partial<Record<string, HtmlTagStyle>>>;

const heading = (fontSize: number): HtmlTagStyle => ({
  block: { marginBottom: spacing.sm },
  text: { fontWeight: 'bold', fontSize },
});
const bold: HtmlTagStyle = { text: { fontWeight: 'bold' } };
const italic: HtmlTagStyle = { text: { fontStyle: 'italic' } };
const struck: HtmlTagStyle = { text: { textDecorationLine: 'line-through' } };
const list: HtmlTagStyle = { block: { marginBottom: spacing.sm } };

/** What each element looks like unless the caller says otherwise. */
export const defaultTagStyles: HtmlTagStyles = {
  h1: heading(typeSizes.headline),
  h2: heading(typeSizes.titleLarge),
  h3: heading(typeSizes.title),
  h4: heading(typeSizes.bodyLarge),
  h5: heading(typeSizes.bodyMedium),
  h6: heading(typeSizes.body),
  ul: list,
  ol: list,
  li: { block: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.xs } },
  blockquote: {
    block: { borderLeftWidth: 3, borderLeftColor: colors.muted, paddingLeft: spacing.md, marginBottom: spacing.sm },
  },
  pre: { block: { marginBottom: spacing.sm }, text: { fontFamily: 'monospace' } },
  hr: { block: { height: StyleSheet.hairlineWidth, backgroundColor: colors.muted, marginVertical: spacing.sm } },
  b: bold,
  strong: bold,
  i: italic,
  em: italic,
  u: { text: { textDecorationLine: 'underline' } },
  s: struck,
  del: struck,
  // Underlined as well: a colour alone does not tell a link from the text around it.
  a: { text: { color: colors.accentText, textDecorationLine: 'underline' } },
};

/** `styles` over the defaults, element by element. */
export function withDefaults(styles: HtmlTagStyles): HtmlTagStyles {
  const tags = new Set([...Object.keys(defaultTagStyles), ...Object.keys(styles)]);
  return Object.fromEntries(
    [...tags].map((tag) => {
      const base = defaultTagStyles[tag];
      const given = styles[tag];
      return [tag, { block: { ...base?.block, ...given?.block }, text: { ...base?.text, ...given?.text } }];
    }),
  );
}
