import { Text, type TextProps } from 'react-native';

/** A label kept to one line, its text shrunk until the whole of it fits the width it is given. */
export function OneLineLabel(props: TextProps) {
  return <Text {...props} numberOfLines={1} adjustsFontSizeToFit />;
}
