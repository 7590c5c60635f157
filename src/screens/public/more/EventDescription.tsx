import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openLink } from '@/ui/openLink';
import { colors } from '@/ui/theme';

const htmlText = { color: colors.onSurface, fontSize: 14 };
const tagsStyles: MixedStyleRecord = {
  body: { ...htmlText, margin: 0, padding: 0 },
  p: { ...htmlText, marginTop: 0, marginBottom: 8 },
  span: htmlText,
  div: htmlText,
};
// Links in the description come from the server: they go through the same scheme check as any other.
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => void openLink(href) } };

/** The tournament's description, HTML as the server sends it. */
export function EventDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // The dialog is inset from the screen edges and pads its content.
  const contentWidth = Math.max(width - 96, 120);
  return (
    <RenderHTML contentWidth={contentWidth} source={{ html }} tagsStyles={tagsStyles} renderersProps={renderersProps} />
  );
}
