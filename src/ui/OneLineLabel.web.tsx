import { useLayoutEffect, useRef, type ComponentRef } from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * Shrinks the element's text until it fits its width; the browser would cut it with an ellipsis. It
 * starts each time from the label's own size (the one set on it, not the one this last fitted), so a
 * label never grows past its style.
 */
function fit(node: HTMLElement): void {
  const { dataset, style } = node;
  if (dataset.fitted !== undefined && style.fontSize === dataset.fitted) style.fontSize = dataset.own ?? '';
  dataset.own = style.fontSize;
  delete dataset.fitted;
  const { scrollWidth, clientWidth } = node;
  if (scrollWidth <= clientWidth) return;
  const size = parseFloat(getComputedStyle(node).fontSize);
  const fitted = `${Math.floor((size * clientWidth) / scrollWidth)}px`;
  style.fontSize = fitted;
  dataset.fitted = fitted;
}

/**
 * A label kept to one line, its text shrunk until the whole of it fits the width it is given: the web
 * build ignores `adjustsFontSizeToFit`. It fits again when its box changes, as it does when the text grows.
 */
export function OneLineLabel(props: TextProps) {
  const ref = useRef<ComponentRef<typeof Text>>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    fit(node);
    const observer = new ResizeObserver(() => fit(node));
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <Text ref={ref} {...props} numberOfLines={1} />;
}
