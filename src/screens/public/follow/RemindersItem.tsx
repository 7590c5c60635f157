import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { FollowedTeamController } from '@/controllers/FollowedTeamController';
import { find } from '@/core/registry';
import { remindersAvailable } from '@/platform/reminderAlarms';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { readableTint } from '@/ui/readableTint';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

const title = 'Recordatorios de partidos';

/**
 * On "Más", where a fan and a delegate both reach it: the reminders before the followed team's matches and
 * the delegate's own team's. A refusal stays the system's: the switch then tells where to change it.
 * Not shown where the build sets no reminders.
 */
export const RemindersItem = observer(function RemindersItem() {
  const follow = find(FollowedTeamController);
  if (!remindersAvailable) return null;
  const on = follow.remindersShownOn;
  const change = async (wanted: boolean) => {
    const permission = await follow.setReminders(wanted);
    if (wanted && permission === 'denied')
      showMessage({
        title,
        text: 'Las notificaciones están bloqueadas para esta app. Actívalas en los ajustes del sistema.',
        tone: 'error',
      });
  };
  return (
    <View style={styles.item}>
      <View style={[styles.iconBox, { backgroundColor: readableTint(colors.warning, 0.2) }]}>
        <Icon name="clock-alert-outline" size={22} color={colors.warning} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>La noche anterior y una hora antes de cada partido de tu equipo</Text>
      </View>
      <Switch
        value={on}
        onValueChange={(wanted) => void change(wanted)}
        thumbColor={on ? colors.accent : colors.onSurfaceSoft}
        accessibilityLabel={title}
        testID="reminders-switch"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    gap: spacing.mdPlus,
  },
  iconBox: { width: 42, height: 42, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontSize: typeSizes.bodyMedium, fontWeight: '600' },
  subtitle: { color: colors.onSurfaceSoft, fontSize: 12.5, marginTop: spacing.xxs },
});
