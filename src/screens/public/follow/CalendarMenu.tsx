import { IconButton } from 'react-native-paper';

import type { MatchAllData } from '@/models/public';
import { addToCalendar, type CalendarEvent } from '@/platform/calendarEvent';
import { log } from '@/platform/log';
import { PopupMenu } from '@/ui/PopupMenu';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';

const twoHours = 2 * 60 * 60 * 1000;

/** A match still to play, with its kick-off, as the calendar's new event: its two sides, two hours, its place. */
export function matchCalendarEvent(match: MatchAllData): CalendarEvent | undefined {
  const start = match.matchDate;
  if (start === undefined || match.isPlayed) return undefined;
  return {
    title: `${match.teamHName} vs ${match.teamAName}`,
    start,
    end: new Date(start.getTime() + twoHours),
    location: match.location,
  };
}

/** The match card's menu: "Agregar al calendario", for a match still to play whose kick-off is known. */
export function CalendarMenu({ match }: { match: MatchAllData }) {
  const event = matchCalendarEvent(match);
  if (event === undefined) return null;
  const add = () =>
    void addToCalendar(event).catch((error: unknown) => {
      log('DEBUG: no se pudo abrir el calendario:', error instanceof Error ? error.message : error);
      showMessage({ title: 'Error', text: 'No se pudo abrir el calendario', tone: 'error' });
    });
  return (
    <PopupMenu
      label="Opciones del partido"
      align="end"
      width={240}
      anchor={(open) => (
        <IconButton
          icon="dots-vertical"
          iconColor={colors.onSurfaceSoft}
          size={18}
          style={{ margin: 0 }}
          onPress={open}
          accessibilityLabel="Opciones del partido"
          testID={`match-menu-${match.id}`}
        />
      )}
      items={[
        { key: 'calendar', label: 'Agregar al calendario', icon: 'calendar', onPress: add, testID: 'add-to-calendar' },
      ]}
    />
  );
}
