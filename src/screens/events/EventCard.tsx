import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { EventData } from '@/models/public';
import { Icon } from '@/ui/icons/Icon';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';

import { EventPicture } from './EventPicture';
import { eventStatus } from './eventStatus';

interface Props {
  event: EventData;
  selected: boolean;
  isChangingEvent: boolean;
  /** The list's first card, whose picture is fetched first. */
  first: boolean;
  onPress: () => void;
}

/** One event of the list; the selected one stands out, and the change between the looks is animated. */
export function EventCard({ event, selected, isChangingEvent, first, onPress }: Props) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(look, { toValue: selected ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [look, selected]);
  const status = eventStatus(event.status);
  const editionName = event.edition?.name;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Animated.View
        style={[
          styles.card,
          {
            borderColor: look.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.muted, colors.accent],
            }),
            borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 2.5] }),
            shadowOpacity: look.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.6] }),
          },
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: look }]}>
          <LinearGradient
            colors={[colors.info, colors.accent]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        {!!event.image && <EventPicture uri={event.image} first={first} />}
        <View style={styles.content}>
          <View style={styles.row}>
            <View style={styles.trophyBox}>
              <Icon name="trophy" size={22} color={colors.warning} />
            </View>
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={2}>
                {event.title}
              </Text>
              {!!editionName && <Text style={styles.edition}>{editionName}</Text>}
            </View>
            {selected && (
              <View style={styles.check} testID="selected-check">
                <Icon name="check" size={18} color={colors.onSurface} />
              </View>
            )}
          </View>
          {event.dateStart !== undefined && (
            <View style={styles.dateRow}>
              <Icon name="calendar" size={16} color={colors.onSurfaceSoft} />
              <Text style={styles.date}>{`Inicio: ${event.dateStart}`}</Text>
            </View>
          )}
          <View style={styles.footer}>
            <View style={[styles.badge, { borderColor: status.colour, backgroundColor: alpha(status.colour, 0.2) }]}>
              <Text style={[styles.badgeText, { color: status.colour }]}>{status.label}</Text>
            </View>
            <View style={styles.chip}>
              <Icon name="gesture-tap" size={16} color={colors.onSurface} />
              <Text style={styles.chipText}>{isChangingEvent ? 'Seleccionar' : 'Toca para entrar'}</Text>
            </View>
          </View>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lgPlus,
    overflow: 'hidden',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    minHeight: 150,
    shadowColor: colors.accent,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  content: { padding: spacing.lg, gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  trophyBox: {
    width: 40,
    height: 40,
    borderRadius: radius.smPlus,
    backgroundColor: 'rgba(245, 158, 11, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.title },
  edition: { color: colors.onSurfaceSoft, fontSize: typeSizes.small, marginTop: spacing.xxs },
  check: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  date: { color: colors.onSurfaceSoft, fontSize: typeSizes.small },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: spacing.smPlus, paddingVertical: spacing.xs },
  badgeText: { fontSize: typeSizes.caption, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: radius.mdPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
  },
  chipText: { color: colors.onSurface, fontSize: typeSizes.caption, fontWeight: '600' },
});
