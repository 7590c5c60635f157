import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { closeRoute, useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import {
  AdminMatchData,
  phaseLabel,
  statusLabel,
  type AdminLocationData,
  type AdminTeamData,
} from '@/models/matchAdmin';
import { parseIsoDateTime } from '@/models/public/isoDateTime';
import { log } from '@/platform/log';
import { currentEditionId } from '@/screens/team/currentEditionId';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { FormTextField } from '@/ui/FormTextField';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { confirm, showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ChoiceDropdown } from './ChoiceDropdown';
import { KickOffField } from './KickOffField';
import { LocationPickerSheet } from './LocationPickerSheet';
import { TeamPickerSheet } from './TeamPickerSheet';
import { TeamSelector } from './TeamSelector';
import { matchBody, normalizePhase, phaseChoices, statusChoices, type MatchForm } from './matchEditorRules';
import { deleteMatch, saveMatch, type MatchWriteDeps } from './matchWrites';
import { readFailure } from './readFailure';

const notStoredMessage = { title: 'Error', text: 'No se pudo guardar en el dispositivo', tone: 'error' } as const;

function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

function formOf(match: AdminMatchData | undefined): MatchForm {
  if (match === undefined) return { status: 'pending', phase: 'league', groupName: '', roundNumber: '' };
  return {
    status: match.status,
    phase: normalizePhase(match.phase),
    location: match.location,
    teamHId: match.teamHId,
    teamAId: match.teamAId,
    groupName: match.groupName ?? '',
    roundNumber: match.roundNumber === undefined ? '' : String(match.roundNumber),
    matchDate: match.matchDate === undefined ? undefined : parseIsoDateTime(match.matchDate)?.date,
  };
}

/** The writes of this screen, each under the key of the user action that started it. */
function writeDeps(): MatchWriteDeps {
  const queue = find(PendingQueueService);
  return { api: find(ApiService), queue, online: find(ConnectivityService).isOnline, key: queue.newOperationKey() };
}

/** Creates a match in the current edition, or changes or deletes the one it was opened with. */
export function EditMatchPage() {
  const arg = useRouteArg<'/edit-match'>();
  const [match] = useState(() => (arg instanceof AdminMatchData ? arg : undefined));
  const isNew = match === undefined;
  const isEditable = match?.isEditable ?? true;
  const [form, setForm] = useState(() => formOf(match));
  const [teams, setTeams] = useState<readonly AdminTeamData[]>([]);
  const [locations, setLocations] = useState<readonly AdminLocationData[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [denied, setDenied] = useState(false);
  const [saving, runSave] = useSingleFlight();
  const [deleting, runDelete] = useSingleFlight();
  const [pickerIsLocal, setPickerIsLocal] = useState(true);
  const teamSheet = useRef<BottomSheetModal>(null);
  const locationSheet = useRef<BottomSheetModal>(null);
  const busy = saving || deleting;

  useEffect(() => {
    let open = true;
    void (async () => {
      const editionId = currentEditionId();
      if (editionId !== undefined) {
        const api = find(ApiService);
        const teamsOutcome = await api.getAdminTeams(editionId);
        const locationsOutcome = await api.getAdminLocations();
        if (!open) return;
        for (const outcome of [teamsOutcome, locationsOutcome]) {
          if (outcome.kind !== 'ok' && readFailure(outcome).denied) setDenied(true);
        }
        if (teamsOutcome.kind === 'ok') setTeams([...teamsOutcome.value].sort((a, b) => b.points - a.points));
        if (locationsOutcome.kind === 'ok') setLocations(locationsOutcome.value);
      }
      if (open) setIsLoading(false);
    })();
    return () => {
      open = false;
    };
  }, []);

  const set = (changes: Partial<MatchForm>) => setForm((f) => ({ ...f, ...changes }));
  const teamById = (id: number | undefined) => (id === undefined ? undefined : teams.find((t) => t.id === id));

  const showTeamSearch = (isLocal: boolean) => {
    const otherId = isLocal ? form.teamAId : form.teamHId;
    log(`DEBUG: _showTeamSearch isLocal=${isLocal}, otherId=${otherId ?? 'null'}, teamsCount=${teams.length}`);
    if (teams.length === 0) {
      showMessage({ title: 'Sin equipos', text: 'No hay equipos disponibles para seleccionar', tone: 'warning' });
      return;
    }
    try {
      setPickerIsLocal(isLocal);
      teamSheet.current?.present();
    } catch (error) {
      log(`DEBUG ERROR _showTeamSearch: ${String(error)}`);
      showMessage({ title: 'Error', text: 'No se pudo abrir la búsqueda de equipos', tone: 'error' });
    }
  };

  const pickTeam = (teamId: number) => {
    log(`DEBUG: Team selected result=${teamId}, isLocal=${pickerIsLocal}`);
    set(pickerIsLocal ? { teamHId: teamId } : { teamAId: teamId });
    teamSheet.current?.dismiss();
  };

  /** The button is free again before a dialog shows: the dialog itself keeps the form from a second save. */
  const save = async () => {
    if (form.teamHId !== undefined && form.teamHId === form.teamAId) {
      showMessage({ title: 'Error', text: 'El equipo local y visitante no pueden ser el mismo', tone: 'error' });
      return;
    }
    let result: Awaited<ReturnType<typeof saveMatch>> | undefined;
    await runSave(async () => {
      result = await saveMatch(writeDeps(), matchBody(form), currentEditionId(), match?.id);
    });
    switch (result?.kind) {
      case 'noEdition':
        showMessage({ title: 'Error', text: 'Selecciona un evento con una edición activa', tone: 'error' });
        return;
      case 'refused':
        showMessage({ title: 'Error', text: result.message, tone: 'error' });
        return;
      case 'notStored':
        showMessage(notStoredMessage);
        return;
      case 'queued':
        await showSavedOfflineDialog('No tienes conexión a internet. Los cambios se guardarán cuando te conectes.');
        return;
      case 'saved':
        await showSuccessDialog({
          title: isNew ? '¡Partido creado!' : '¡Partido actualizado!',
          text: isNew ? 'El partido se ha creado correctamente.' : 'Los cambios se han guardado correctamente.',
          dismissable: false,
        });
        closeRoute(true);
    }
  };

  const remove = () =>
    runDelete(async () => {
      if (match === undefined) return;
      const yes = await confirm({
        title: 'Eliminar Partido',
        text: '¿Estás seguro de eliminar este partido? Esta acción no se puede deshacer.',
        cancelLabel: 'Cancelar',
        confirmLabel: 'Eliminar',
        destructive: true,
      });
      if (!yes) return;
      const result = await deleteMatch(writeDeps(), match.id);
      switch (result.kind) {
        case 'refused':
          showMessage({ title: 'Error', text: result.message, tone: 'error' });
          return;
        case 'notStored':
          showMessage(notStoredMessage);
          return;
        case 'queued':
          showMessage({
            title: 'Guardado offline',
            text: 'La eliminación se procesará cuando te conectes a internet',
            tone: 'warning',
          });
          closeRoute(true);
          return;
        case 'saved':
          showMessage({ title: 'Éxito', text: 'Partido eliminado correctamente', tone: 'success' });
          closeRoute(true);
      }
    });

  if (denied) return <AccessDenied />;
  if (isLoading) return <SplashScreenWidget message="Cargando..." />;

  return (
    <Screen title={isNew ? 'Nuevo Partido' : 'Editar Partido'}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Section caption="Estado del Partido">
          <ChoiceDropdown
            label="Estado del Partido"
            value={form.status}
            valueLabel={statusLabel(form.status)}
            choices={statusChoices}
            onChoose={(status) => isEditable && set({ status })}
          />
        </Section>
        <Section caption="Fecha y Hora">
          <KickOffField value={form.matchDate} enabled={isEditable} onChange={(matchDate) => set({ matchDate })} />
        </Section>
        <Section caption="Cancha / Ubicación">
          <Pressable
            style={styles.field}
            disabled={!isEditable}
            onPress={() => locationSheet.current?.present()}
            accessibilityRole="button"
            accessibilityLabel={`Cancha / Ubicación: ${form.location ?? 'Seleccionar ubicación'}`}
          >
            <Icon name="map-marker" size={20} color={colors.accent} />
            <Text style={[styles.fieldText, form.location === undefined && styles.placeholder]} numberOfLines={1}>
              {form.location ?? 'Seleccionar ubicación'}
            </Text>
            {isEditable && <Icon name="menu-down" size={24} color={colors.onSurfaceSoft} />}
          </Pressable>
        </Section>
        <Section caption="Equipo Local">
          <TeamSelector
            label="Equipo Local"
            testID="team-field-home"
            team={teamById(form.teamHId)}
            placeholder="Seleccionar equipo local"
            enabled={isEditable}
            onOpen={() => showTeamSearch(true)}
          />
        </Section>
        <Section caption="Equipo Visitante">
          <TeamSelector
            label="Equipo Visitante"
            testID="team-field-away"
            team={teamById(form.teamAId)}
            placeholder="Seleccionar equipo visitante"
            enabled={isEditable}
            onOpen={() => showTeamSearch(false)}
          />
        </Section>
        <Section caption="Fase">
          <ChoiceDropdown
            label="Fase"
            value={form.phase}
            valueLabel={phaseLabel(form.phase)}
            choices={phaseChoices}
            onChoose={(phase) => set({ phase })}
          />
        </Section>
        <Section caption="Nombre de Grupo (opcional)">
          <FormTextField
            label="Ej: Grupo A"
            value={form.groupName}
            onChangeText={(groupName) => set({ groupName })}
            disabled={!isEditable}
            testID="group-name"
          />
        </Section>
        <Section caption="Jornada / Fecha">
          <FormTextField
            label="Número de jornada"
            keyboardType="numeric"
            value={form.roundNumber}
            onChangeText={(roundNumber) => set({ roundNumber })}
            disabled={!isEditable}
            testID="round-number"
          />
        </Section>
        <Button
          mode="contained"
          onPress={save}
          disabled={busy}
          style={styles.save}
          contentStyle={styles.buttonContent}
          accessibilityLabel={isNew ? 'Crear Partido' : 'Guardar Cambios'}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.onSurface} />
          ) : isNew ? (
            'Crear Partido'
          ) : (
            'Guardar Cambios'
          )}
        </Button>
        {!isNew && isEditable && (
          <Button
            mode="outlined"
            onPress={remove}
            disabled={busy}
            textColor={colors.danger}
            style={styles.delete}
            contentStyle={styles.buttonContent}
            icon="delete"
          >
            Eliminar Partido
          </Button>
        )}
      </ScrollView>
      <TeamPickerSheet
        sheetRef={teamSheet}
        teams={teams}
        isLocal={pickerIsLocal}
        otherId={pickerIsLocal ? form.teamAId : form.teamHId}
        onPick={pickTeam}
      />
      <LocationPickerSheet
        sheetRef={locationSheet}
        locations={locations}
        onPick={(location) => {
          set({ location });
          locationSheet.current?.dismiss();
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 40, gap: 16 },
  section: { gap: 6 },
  caption: { color: colors.onSurfaceSoft, fontSize: 13, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  fieldText: { color: colors.onSurface, fontSize: 15, flex: 1 },
  placeholder: { color: colors.onSurfaceSoft },
  save: { marginTop: 8, borderRadius: 12, backgroundColor: colors.accent },
  delete: { borderRadius: 12, borderColor: colors.danger },
  buttonContent: { height: 50 },
});
