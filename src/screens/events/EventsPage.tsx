import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { describeError } from '@/core/errors';
import { goBack, replaceAll } from '@/core/navigation';
import { find } from '@/core/registry';
import type { EventData } from '@/models/public';
import { log } from '@/platform/log';
import { BackArrow } from '@/ui/BackArrow';
import { Picture } from '@/ui/Picture';
import { Screen } from '@/ui/Screen';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { EventCard } from './EventCard';

const expandedHeight = 112;
const collapsedHeight = 56;

async function choose(event: EventData, isChangingEvent: boolean): Promise<void> {
  try {
    await find(EventSelectionController).selectEvent(event);
  } catch (error) {
    log('EventsPage: la selección falló:', describeError(error));
    return;
  }
  if (isChangingEvent) {
    goBack();
    showMessage({ title: 'Evento actualizado', text: `Se ha cambiado al evento: ${event.title}`, tone: 'success' });
  } else {
    replaceAll('/home');
  }
}

function LoadingView() {
  return (
    <View style={styles.centre}>
      <Picture
        source={require('../../../assets/images/futbol_4976768.gif')}
        style={styles.gif}
        fit="contain"
        accessibilityLabel=""
      />
      <Text style={styles.loadingText}>Cargando eventos...</Text>
    </View>
  );
}

function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre}>
      <Icon name="alert-circle-outline" size={64} color={colors.danger} />
      <Text variant="titleMedium" style={styles.errorText}>
        Error al cargar eventos
      </Text>
      <Button mode="contained" icon="refresh" onPress={onRetry}>
        Reintentar
      </Button>
    </View>
  );
}

/** The list of active events, on a first run or to change the event. */
export const EventsPage = observer(function EventsPage({ isChangingEvent }: { isChangingEvent: boolean }) {
  const selection = find(EventSelectionController);
  const [scrollY] = useState(() => new Animated.Value(0));
  const headerHeight = scrollY.interpolate({
    inputRange: [0, expandedHeight - collapsedHeight],
    outputRange: [expandedHeight, collapsedHeight],
    extrapolate: 'clamp',
  });
  const titleSize = scrollY.interpolate({
    inputRange: [0, expandedHeight - collapsedHeight],
    outputRange: [24, 19],
    extrapolate: 'clamp',
  });

  let body;
  if (selection.isLoading) body = <LoadingView />;
  else if (selection.hasError) body = <ErrorView onRetry={() => void selection.initializeAndLoadEvents()} />;
  else {
    const selectedId = selection.selectedEvent?.id;
    body = (
      <>
        <Animated.View style={[styles.header, { height: headerHeight }]}>
          {isChangingEvent && <BackArrow style={styles.back} />}
          <Animated.Text role="heading" style={[styles.title, { fontSize: titleSize }]}>
            {isChangingEvent ? 'Cambiar Evento' : 'Selecciona un Evento'}
          </Animated.Text>
        </Animated.View>
        <Animated.FlatList
          data={selection.events}
          keyExtractor={(event) => String(event.id)}
          contentContainerStyle={styles.list}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          scrollEventThrottle={16}
          renderItem={({ item, index }) => (
            <EventCard
              event={item}
              first={index === 0}
              selected={item.id === selectedId}
              isChangingEvent={isChangingEvent}
              onPress={() => void choose(item, isChangingEvent)}
            />
          )}
        />
      </>
    );
  }
  return <Screen>{body}</Screen>;
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  gif: { width: 120, height: 120 },
  loadingText: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge },
  errorText: { color: colors.onSurface },
  header: { justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 4, top: 4 },
  title: { color: colors.onSurface, fontWeight: 'bold', textAlign: 'center' },
  list: { paddingTop: spacing.sm, paddingBottom: spacing.xl },
});
