/*
 * Draws one player's sanctions as a card: a header with photo, name, document number and
 * outstanding sum, then a row for each sanction. The header's colour and status come from the
 * player's pending total, while a row's colour comes from whether that single sanction is paid.
 * The labels, symbols and tints are decided in sanctionRules, so this code only lays them out.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { formatMoney } from '@/core/format';
import type { SanctionItem, TeamSanctionModel } from '@/models/team';
import { textOn } from '@/ui/contrast';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { PlayerPhoto } from './PlayerPhoto';
import { playerTint, sanctionLabel, sanctionSymbol, sanctionTint } from './sanctionRules';

/**
 * One sanction: symbol, label with its minute, opponent, and the fine with its payment state. The
 * fine is shown whether or not it has been paid.
 */
function SanctionRow({ sanction }: { sanction: SanctionItem }) {
  // The same isPaid flag picks this tint and, further down, the "Pagado" or "Pendiente" mark, so
  // colour and wording cannot disagree. The tint is used thinly, at 0.12 for the fill and 0.35 for
  // the border, to keep the text readable.
  const tint = sanctionTint(sanction.isPaid);
  return (
    <View style={[styles.row, { backgroundColor: alpha(tint, 0.12), borderColor: alpha(tint, 0.35) }]}>
      <Text style={styles.symbol}>{sanctionSymbol(sanction.type)}</Text>
      <View style={styles.rowTexts}>
        <Text style={styles.label}>{sanctionLabel(sanction.type, sanction.minute)}</Text>
        <Text style={styles.opponent} numberOfLines={2}>{`vs ${sanction.match.opponent}`}</Text>
      </View>
      <View style={styles.amount}>
        <Text style={styles.fine}>{formatMoney(sanction.amountFine)}</Text>
        {sanction.isPaid ? (
          <View style={styles.paid}>
            <Icon name="check-circle" size={14} color={colors.success} />
            <Text style={styles.paidText}>Pagado</Text>
          </View>
        ) : (
          <View style={styles.pendingBadge}>
            <Text style={styles.pendingText}>Pendiente</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/** One sanctioned player: what is still to pay, then each card or sanction with its fine. */
export function SanctionPlayerCard({ entry }: { entry: TeamSanctionModel }) {
  // The total arrives with the entry and is not summed from the rows here, so the two agree only
  // if the data does. An entry without sanctions still gets its header, over an empty block. Rows
  // are keyed by position, which works because SanctionRow keeps no state that could stick to the
  // wrong sanction.
  const tint = playerTint(entry.totalPending);
  return (
    <Card style={styles.card} mode="contained">
      <View style={[styles.header, { backgroundColor: alpha(tint.colour, 0.2), borderLeftColor: tint.colour }]}>
        <PlayerPhoto url={entry.player.imageUrl} size={44} shape="circle" />
        <View style={styles.headerTexts}>
          <Text style={styles.name} numberOfLines={2}>
            {entry.player.fullName}
          </Text>
          <Text style={styles.dni}>{`DNI: ${entry.player.dni}`}</Text>
        </View>
        <View style={styles.amount}>
          <Text style={[styles.total, { color: tint.colour }]}>{formatMoney(entry.totalPending)}</Text>
          <Text style={[styles.status, { color: tint.colour }]}>{tint.status}</Text>
        </View>
      </View>
      <View style={styles.rows}>
        {entry.sanctions.map((sanction, index) => (
          <SanctionRow key={index} sanction={sanction} />
        ))}
      </View>
    </Card>
  );
}

/**
 * Hiding the overflow clips the header's fill and its 4 wide left stripe to the card's rounded
 * corners. In the header and in the rows the text column takes the free width, so long names wrap
 * to two lines instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.mdPlus, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderLeftWidth: 4 },
  headerTexts: { flex: 1, gap: spacing.xxs },
  name: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  dni: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  amount: { alignItems: 'flex-end', gap: spacing.xxs },
  total: { fontWeight: 'bold', fontSize: typeSizes.bodyLarge },
  status: { fontSize: typeSizes.caption, fontWeight: '600' },
  rows: { padding: spacing.smPlus, gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    padding: spacing.smPlus,
  },
  symbol: { fontSize: typeSizes.title },
  rowTexts: { flex: 1, gap: spacing.xxs },
  label: { color: colors.onSurface, fontWeight: '600', fontSize: typeSizes.body },
  opponent: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  fine: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.body },
  paid: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  paidText: { color: colors.accentText, fontSize: typeSizes.caption, fontWeight: '600' },
  pendingBadge: {
    backgroundColor: colors.danger,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: 1,
  },
  pendingText: { color: textOn(colors.danger), fontSize: typeSizes.tiny, fontWeight: 'bold' },
});
