import { HtmlView } from '@/ui/html/HtmlView';
import type { HtmlTagStyles } from '@/ui/html/tagStyles';
import { colors } from '@/ui/theme';

const htmlText = { color: colors.onSurface, fontSize: 14 };
const tagStyles: HtmlTagStyles = {
  body: { block: { margin: 0, padding: 0 }, text: htmlText },
  p: { block: { marginBottom: 8 }, text: htmlText },
  span: { text: htmlText },
  div: { text: htmlText },
};

/** The tournament's description, HTML as the server sends it. */
export function EventDescription({ html }: { html: string }) {
  return <HtmlView html={html} tagStyles={tagStyles} />;
}
