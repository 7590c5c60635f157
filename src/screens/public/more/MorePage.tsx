import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandName } from '@/config/settings';
import { EventSelectionController } from '@/controllers/EventSelectionController';
import { TournamentController } from '@/controllers/TournamentController';
import { openRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { StandingsData } from '@/models/public';
import { ContactFormSheet } from '@/screens/public/contact/ContactFormSheet';
import { RemindersItem } from '@/screens/public/follow/RemindersItem';
import { tabIndex, useSelectTab } from '@/screens/shell/tabSwitch';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';
import { Icon } from '@/ui/icons/Icon';
import { colors, spacing, typeSizes } from '@/ui/theme';

import { showAbout } from './AboutDialog';
import { MenuItem, MenuSection } from './MenuSection';
import { TeamsSheet } from './TeamsSheet';
import { TermsSheet } from './TermsSheet';
import { downloadRules, rateApp, shareApp, shareTournament } from './moreActions';
import { sortTeamsForList } from './teamsList';

/** The fifth tab: information and app actions about the selected tournament. */
export const MorePage = observer(function MorePage() {
  const selection = find(EventSelectionController);
  const tournament = find(TournamentController);
  const selectTab = useSelectTab();
  const insets = useSafeAreaInsets();
  // The teams list is a snapshot of the standings taken when its sheet opens.
  const [teams, setTeams] = useState<readonly StandingsData[]>();
  const [open, setOpen] = useState<'contact' | 'terms'>();
  const close = () => setOpen(undefined);

  const event = selection.selectedEvent;
  const landingUrl = tournament.landingWebUrl;

  return (
    <Screen safeArea={false}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}>
        <MenuSection title="Información del Torneo">
          {selection.events.length > 1 && (
            <MenuItem
              icon="swap-horizontal"
              title="Cambiar Evento"
              subtitle="Seleccionar otro torneo"
              colour={colors.accent}
              onPress={() => void openRoute('/', { isChangingEvent: true })}
            />
          )}
          <MenuItem
            icon="file-document"
            title="Bases del Torneo"
            subtitle="Descargar PDF con las reglas completas"
            colour={colors.accent}
            onPress={() => void downloadRules(tournament.hasBases, tournament.basesUrl)}
          />
          <MenuItem
            icon="calendar-month"
            title="Fixture Completo"
            subtitle="Ver todos los partidos del torneo"
            colour={colors.accent}
            onPress={() => selectTab(tabIndex.partidos)}
          />
          <MenuItem
            icon="account-group"
            title="Equipos Participantes"
            subtitle="Lista de equipos inscritos"
            colour={colors.warning}
            onPress={() => setTeams(sortTeamsForList(tournament.standings))}
          />
        </MenuSection>

        <MenuSection title="Atención">
          <MenuItem
            icon="message"
            title="Formulario de Consultas"
            subtitle="Envíanos tus dudas o comentarios"
            colour={colors.danger}
            onPress={() => setOpen('contact')}
          />
          <MenuItem
            icon="information"
            title="Acerca del Torneo"
            subtitle="Historia y objetivos"
            colour={colors.info}
            onPress={() => showAbout(selection.selectedEvent)}
          />
        </MenuSection>

        <MenuSection title="App">
          <RemindersItem />
          {!!landingUrl && (
            <MenuItem
              icon="earth"
              title="Compartir torneo"
              subtitle="Enlace a la landing web del torneo"
              colour={colors.info}
              onPress={() => void shareTournament(landingUrl, selection.selectedEvent?.title)}
            />
          )}
          <MenuItem
            icon="share-variant"
            title="Compartir App"
            subtitle="Invita a más personas"
            colour={colors.accent}
            onPress={() => void shareApp()}
          />
          <MenuItem
            icon="star"
            title="Califícanos"
            subtitle="Tu opinión nos importa"
            colour={colors.warning}
            onPress={() => void rateApp()}
          />
          <MenuItem
            icon="shield-lock"
            title="Términos y Privacidad"
            subtitle="Políticas de uso"
            colour={colors.onSurfaceSoft}
            onPress={() => setOpen('terms')}
          />
        </MenuSection>

        <View style={styles.footer}>
          <View style={styles.footerTitle}>
            <Icon name="trophy" size={20} color={colors.warning} />
            <Text style={styles.eventTitle} numberOfLines={2}>
              {event?.title ?? brandName}
            </Text>
          </View>
          <Text style={styles.version}>Versión 1.0.0</Text>
        </View>
      </ScrollView>

      <Sheet
        visible={teams !== undefined}
        onClose={() => setTeams(undefined)}
        label="Equipos Participantes"
        height="70%"
      >
        <TeamsSheet teams={teams ?? []} />
      </Sheet>
      <Sheet visible={open === 'contact'} onClose={close} label="Formulario de Consultas" height="85%">
        <ContactFormSheet />
      </Sheet>
      <Sheet visible={open === 'terms'} onClose={close} label="Términos y Privacidad" height="80%">
        <TermsSheet />
      </Sheet>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  footer: { alignItems: 'center', marginTop: spacing.sm, gap: spacing.xs },
  footerTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus, maxWidth: '90%' },
  eventTitle: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium, flexShrink: 1 },
  version: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
});
