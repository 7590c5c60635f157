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

/** The match cards skip escudo4: they pick 1, 2, 3 or 5 by team id modulo 4. */
const matchCardEscudos: readonly EscudoNumber[] = [1, 2, 3, 5];

/** The stock crest of a team on the match cards (Inicio and Partidos). */
export function matchCardEscudo(teamId: number): EscudoNumber {
  return matchCardEscudos[mod(teamId, matchCardEscudos.length)] ?? 1;
}

const teamListEscudos: readonly EscudoNumber[] = [1, 2, 3, 4, 5];

/** The stock crest of the teams list: escudo 1 to 5 by team id. */
export function teamListEscudo(teamId: number): EscudoNumber {
  return teamListEscudos[mod(teamId, teamListEscudos.length)] ?? 1;
}
