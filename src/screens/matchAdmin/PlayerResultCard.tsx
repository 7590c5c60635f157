/*
 * Shows one player's role, match numbers, cards and MVP mark, and reports each edit through
 * callbacks without keeping the result itself. The rules for roles, cards and readable numbers
 * come from cardRules; this component joins them to the screen. Its only state is the text of the
 * four number fields and a key of the stored values those texts were built from. An edit goes out
 * to the owner and returns as a new player prop, and when the key differs the texts are built
 * again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { MatchPlayerStats, type MatchPlayerData, type MatchPlayerSanction } from '@/models/matchAdmin';
import { CheckRow } from '@/ui/CheckRow';
import { RadioRow } from '@/ui/RadioRow';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import {
  chooseRole,
  fieldNumber,
  fieldProblem,
  hasRed,
  isGoalkeeper,
  tapYellow,
  toggleRed,
  unreadTexts,
  yellowCount,
  type Field,
  type FieldTexts,
} from './cardRules';

const cardYellow = colors.warning;
const cardRed = colors.danger;

/**
 * Missing stats read as "0". The typed texts are spread last so that they win: with 2 goals stored
 * and typed holding "dos" for goals, the goals field shows "dos" and the other three show their
 * stored numbers.
 */
const textsOf = (stats: MatchPlayerStats | undefined, typed: Partial<FieldTexts>): FieldTexts => ({
  goals: String(stats?.goals ?? 0),
  assists: String(stats?.assists ?? 0),
  minutes: String(stats?.minutesPlayed ?? 0),
  saves: String(stats?.saves ?? 0),
  ...typed,
});

/** The stored values whose change rewrites the four number fields. */
const fieldSource = (p: MatchPlayerData) =>
  [p.personId, p.matchRole ?? '', p.stats?.goals ?? 0, p.stats?.assists ?? 0, p.stats?.minutesPlayed ?? 0].join('|');

/**
 * The undefined value stands for not taking part and matches a player whose matchRole is
 * undefined. Since a value can be undefined, the label serves as the React key and must stay
 * unique. The radios appear in this order.
 */
const roles = [
  { value: 'starter', label: 'Titular' },
  { value: 'substitute', label: 'Suplente' },
  { value: undefined, label: 'No participación' },
] as const;

/**
 * A card counter that is outlined at 0 and filled from 1 up. It holds no count of its own: a press
 * only calls onPress, and the new number arrives with the next props.
 */
function CardButton({
  colour,
  count,
  label,
  onPress,
}: {
  colour: string;
  /**
   * Part of the accessibility label even at 0, where the visible number is left out, so "Tarjeta
   * roja: 0" can still be read out and found by tests.
   */
  count: number;
  label: string;
  onPress: () => void;
}) {
  const on = count >= 1;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={cardButtonSlop}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${count}`}
      style={[styles.cardButton, { borderColor: colour, backgroundColor: on ? colour : colors.background }]}
    >
      <Icon name={on ? 'square' : 'square-outline'} size={16} color={on ? colors.onSurface : colour} />
      {on && <Text style={styles.cardCount}>{count}</Text>}
    </Pressable>
  );
}

/**
 * A controlled input without state of its own. The text shown is the one the card passes down, so
 * the card can rewrite it after a change of the stored numbers.
 */
function NumberField({
  field,
  label,
  value,
  onChange,
}: {
  field: Field;
  label: string;
  value: string;
  onChange: (field: Field, text: string) => void;
}) {
  // Worked out from the shown text on each render, so the message goes away as soon as the text is
  // corrected or rewritten.
  const problem = fieldProblem(field, value);
  return (
    <View style={styles.numberField}>
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.numberBox}>
        <TextInput
          value={value}
          onChangeText={(text) => onChange(field, text)}
          keyboardType="numeric"
          style={styles.numberInput}
          accessibilityLabel={label}
          selectTextOnFocus
        />
      </View>
      {problem !== undefined && <Text style={styles.problem}>{problem}</Text>}
    </View>
  );
}

/** One player's part in the match; every change goes back to the owner, who keeps the player list. */
export function PlayerResultCard({
  player,
  onRoleChanged,
  onStatsChanged,
  onSanctionsChanged,
  typed,
  onTypedChanged,
}: {
  player: MatchPlayerData;
  /** Texts typed in the fields that cannot be stored as numbers; the owner keeps them across tabs. */
  typed: Partial<FieldTexts>;
  /**
   * Gets the whole set of texts to keep, not a patch: a field left out is one whose text could be
   * stored, and an empty object forgets them all.
   */
  onTypedChanged: (typed: Partial<FieldTexts>) => void;
  /**
   * Undefined means the player does not take part. Stats and sanctions follow in their own
   * callbacks within the same press, so the owner must apply each one on top of the last.
   */
  onRoleChanged: (role: string | undefined) => void;
  /**
   * The object replaces the stored stats as a whole, so each caller here fills in the values it
   * does not change.
   */
  onStatsChanged: (stats: MatchPlayerStats | undefined) => void;
  onSanctionsChanged: (sanctions: MatchPlayerSanction[]) => void;
}) {
  // The initialiser runs on mount only. This is how a card that comes back after a tab change
  // shows the owner's typed texts again.
  const [texts, setTexts] = useState(() => textsOf(player.stats, typed));
  // Remembers which stored values the current texts belong to, for the comparison on each render.
  const [source, setSource] = useState(() => fieldSource(player));
  // A change of the stored numbers (or of the player) shows them again in all four fields.
  if (source !== fieldSource(player)) {
    // Setting state while rendering makes React render again before it shows anything, so the old
    // texts do not flash. The key must be updated here, or the condition would stay true and the
    // render would loop. Example: clearing a field that stored 5 goals turns "5|substitute|5|0|0"
    // into "5|substitute|0|0|0", and the field then shows "0".
    setSource(fieldSource(player));
    setTexts(textsOf(player.stats, typed));
  }

  // Any role counts as playing. Without one the card gets the muted border and shows only the
  // header and the radios.
  const isPlaying = player.matchRole !== undefined;
  const mvp = player.stats?.isMvp ?? false;

  // chooseRole decides what the numbers and cards become under the new role; this function only
  // hands its answer to the owner piece by piece.
  const pickRole = (role: string | undefined) => {
    const part = chooseRole({ role: player.matchRole, stats: player.stats, sanctions: player.sanctions }, role);
    // Typed texts must be dropped along with the role change. Otherwise the rebuild of the fields
    // would lay an old "dos" over the new numbers.
    onTypedChanged({});
    onRoleChanged(part.role);
    onStatsChanged(part.stats);
    onSanctionsChanged([...part.sanctions]);
  };

  // A text that cannot be stored keeps the stored number, so the field is not rewritten under the user.
  const changeField = (field: Field, text: string) => {
    // All four texts are checked together, not just the edited one, so an unreadable text in
    // another field stays in the set given to the owner.
    const next = { ...texts, [field]: text };
    setTexts(next);
    const unread = unreadTexts(next);
    onTypedChanged(unread);
    const s = player.stats;
    // Picks the number for each field: the parsed text if it can be read, else the one already
    // stored, or 0 if there is none. With 3 stored, "100" leaves goals at 3, as it is above their
    // limit, but sets assists to 100.
    const value = (f: Field, stored: number | undefined) =>
      unread[f] === undefined ? fieldNumber(next[f]) : (stored ?? 0);
    onStatsChanged(
      new MatchPlayerStats({
        goals: value('goals', s?.goals),
        assists: value('assists', s?.assists),
        minutesPlayed: value('minutes', s?.minutesPlayed),
        saves: value('saves', s?.saves),
        isMvp: mvp,
      }),
    );
  };

  // Copies the stored numbers, not the texts, so an unreadable text does not get in the way. As
  // the numbers stay equal, the key does not change and the fields keep what was typed.
  const changeMvp = () => {
    const s = player.stats;
    onStatsChanged(
      new MatchPlayerStats({
        goals: s?.goals ?? 0,
        assists: s?.assists ?? 0,
        saves: s?.saves ?? 0,
        minutesPlayed: s?.minutesPlayed ?? 0,
        isMvp: !mvp,
      }),
    );
  };

  // Fields, MVP and cards exist only while the player takes part. For a player who is not a
  // goalkeeper an empty view of the same flex stands in for the saves field, so the minutes field
  // keeps its half of the row.
  return (
    <View
      style={[styles.card, { borderColor: isPlaying ? colors.accent : colors.muted }]}
      testID="player-result-card"
      accessibilityLabel={player.name}
    >
      <View style={styles.header}>
        {player.jerseyNumber !== undefined && (
          <View style={styles.jersey}>
            <Text style={styles.jerseyText}>{player.jerseyNumber}</Text>
          </View>
        )}
        <View style={styles.headerTexts}>
          <Text style={styles.name}>{player.name}</Text>
          {player.position !== undefined && <Text style={styles.position}>{player.position}</Text>}
        </View>
      </View>
      <View style={styles.roles} accessibilityRole="radiogroup" accessibilityLabel={`Participación de ${player.name}`}>
        {roles.map(({ value, label }) => (
          <RadioRow
            key={label}
            label={label}
            checked={player.matchRole === value}
            onPress={() => pickRole(value)}
            style={styles.role}
          />
        ))}
      </View>
      {isPlaying && (
        <>
          <Divider style={styles.divider} />
          <View style={styles.fieldsRow}>
            <NumberField field="goals" label="Goles" value={texts.goals} onChange={changeField} />
            <NumberField field="assists" label="Asistencias" value={texts.assists} onChange={changeField} />
          </View>
          <View style={styles.fieldsRow}>
            <NumberField field="minutes" label="Minutos" value={texts.minutes} onChange={changeField} />
            {isGoalkeeper(player.position) ? (
              <NumberField field="saves" label="Atajadas" value={texts.saves} onChange={changeField} />
            ) : (
              <View style={styles.numberField} />
            )}
          </View>
          <View style={styles.bottomRow}>
            <CheckRow label="MVP" checked={mvp} onPress={changeMvp} tint={colors.warning} />
            <View style={styles.cards}>
              <Text style={styles.caption}>Tarjetas:</Text>
              <CardButton
                colour={cardYellow}
                label="Tarjeta amarilla"
                count={yellowCount(player.sanctions)}
                onPress={() => onSanctionsChanged(tapYellow(player.sanctions))}
              />
              <CardButton
                colour={cardRed}
                label="Tarjeta roja"
                count={hasRed(player.sanctions) ? 1 : 0}
                onPress={() => onSanctionsChanged(toggleRed(player.sanctions))}
              />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

// The buttons are drawn 32 high, side by side 8 apart: the finger gets 48 by 48.
const cardButtonSlop = { top: 8, bottom: 8, left: 4, right: 4 };

/**
 * The height of cardButton and the gap of cards are what cardButtonSlop is worked out from: 32 + 8
 * + 8 gives 48 high, and 4 + 4 fills the gap of 8, so neighbouring touch areas meet without
 * overlapping. Change them together.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: radius.mdPlus,
    padding: spacing.md,
    backgroundColor: colors.surface,
    gap: spacing.xsPlus,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  jersey: {
    minWidth: 30,
    height: 30,
    borderRadius: radius.xs,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  jerseyText: { color: colors.onAccent, fontWeight: 'bold' },
  headerTexts: { flex: 1 },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  position: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption, marginTop: spacing.xxs },
  roles: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  role: { marginRight: spacing.smPlus },
  divider: { backgroundColor: colors.muted, marginVertical: spacing.xs },
  fieldsRow: { flexDirection: 'row', gap: spacing.md },
  numberField: { flex: 1, gap: spacing.xs },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  problem: { color: colors.dangerText, fontSize: typeSizes.caption },
  numberBox: {
    height: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.muted,
    justifyContent: 'center',
  },
  numberInput: {
    color: colors.onSurface,
    fontSize: typeSizes.bodyLarge,
    textAlign: 'center',
    height: 48,
    paddingVertical: 0,
    outlineWidth: 0,
  },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  cards: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1.5,
    borderRadius: radius.xs,
    paddingHorizontal: spacing.smPlus,
    height: 32,
  },
  cardCount: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.body },
});
