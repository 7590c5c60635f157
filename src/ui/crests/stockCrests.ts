import type { ImageSourcePropType } from 'react-native';

/** The app's stock crest pictures, by their number in the file name. */
export const escudos = {
  1: require('../../../assets/images/escudo1.png'),
  2: require('../../../assets/images/escudo2.png'),
  3: require('../../../assets/images/escudo3.png'),
  4: require('../../../assets/images/escudo4.png'),
  5: require('../../../assets/images/escudo5.png'),
} satisfies Record<number, ImageSourcePropType>;

export type EscudoNumber = keyof typeof escudos;

/** The non-negative remainder, so negative ids still index a list. */
export function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
