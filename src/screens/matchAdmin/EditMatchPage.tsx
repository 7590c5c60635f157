import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { Writes } from '@/controllers/Writes';
import { useCloseOwnRoute, useRouteArg, useRouteHint } from '@/core/navigation';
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
import { adminLocationsCopy, adminTeamsCopy } from '@/services/OfflineCopyService';
import { matchErrors } from '@/services/inputRules';
import { AccessDenied } from '@/ui/AdminRouteGuard';
import { ChoiceField } from '@/ui/ChoiceField';
import { FormScrollView, type FormScrollHandle } from '@/ui/FormScrollView';
import { FormTextField } from '@/ui/FormTextField';
import { ListState } from '@/ui/ListState';
import { SaveButton } from '@/ui/SaveButton';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { confirm, showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { Icon } from '@/ui/icons/Icon';
import { showMessage } from '@/ui/messages';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { differs, useDiscardGuard } from '@/ui/useDiscardGuard';
import { useFieldChain } from '@/ui/useFieldChain';
import { useSaveErrors } from '@/ui/useSaveErrors';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { KickOffField } from './KickOffField';
import { LocationPickerSheet } from './LocationPickerSheet';
import { TeamPickerSheet } from './TeamPickerSheet';
import { TeamSelector } from './TeamSelector';
import { matchBody, normalizePhase, phaseChoices, statusChoices, type MatchForm } from './matchEditorRules';
import { deleteMatch, matchSubject, saveMatch } from './matchWrites';
import { byPoints, pickersState } from './pickerRules';
import { useOpenedMatch } from './useOpenedMatch';

/** The fields that can be wrong or typed into, top to bottom. */
const fieldOrder = ['teamAId', 'groupName', 'roundNumber'] as const;
type EditorErrors = Partial<Record<(typeof fieldOrder)[number], string>>;

function editorErrors(form: MatchForm): EditorErrors {
  const ruled = matchErrors(matchBody(form));
  return {
    ...(form.teamHId !== undefined && form.teamHId === form.teamAId
      ? { teamAId: 'El equipo local y visitante no pueden ser el mismo' }
      : {}),
    ...(ruled.group_name === undefined ? {} : { groupName: ruled.group_name }),
    ...(ruled.round_number === undefined ? {} : { roundNumber: ruled.round_number }),
  };
}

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

/** The match its id names, read again when the opener did not give it (a reloaded web page). */
const OpenedMatchEditor = observer(function OpenedMatchEditor({
  matchId,
  known,
}: {
  matchId: number;
  known: AdminMatchData | undefined;
}) {
  const opened = useOpenedMatch(matchId, known);
  if (opened.kind === 'denied') return <AccessDenied />;
  if (opened.kind === 'loading') return <SplashScreenWidget message="Cargando..." />;
  if (opened.kind === 'missing') {
    return (
      <Screen title="Editar Partido">
        <ListState kind="failed" message="Datos del partido no disponibles" />
      </Screen>
    );
  }
  return <MatchEditor match={opened.match} />;
});

/** Creates a match in the current edition, or changes or deletes the one its id names. */
export function EditMatchPage() {
  const matchId = useRouteArg('/edit-match')?.matchId;
  const hint = useRouteHint();
  if (matchId === undefined) return <MatchEditor match={undefined} />;
  const known = hint instanceof AdminMatchData && hint.id === matchId ? hint : undefined;
  return <OpenedMatchEditor matchId={matchId} known={known} />;
}

const MatchEditor = observer(function MatchEditor({ match }: { match: AdminMatchData | undefined }) {
  const isNew = match === undefined;
  const isEditable = match?.isEditable ?? true;
  const [initial] = useState(() => formOf(match));
  const [form, setForm] = useState(initial);
  useDiscardGuard(differs(initial, form));
  const teamsRead = useScreenRead<readonly AdminTeamData[]>([]);
  const locationsRead = useScreenRead<readonly AdminLocationData[]>([]);
  const [writes] = useState(() => new Writes());
  const [saving, runSave] = useSingleFlight();
  const [deleting, runDelete] = useSingleFlight();
  const closeForm = useCloseOwnRoute();
  const [pickerIsLocal, setPickerIsLocal] = useState(true);
  const [picker, setPicker] = useState<'team' | 'location'>();
  const closePicker = () => setPicker(undefined);
  const scroll = useRef<FormScrollHandle>(null);
  const awayTeam = useRef<ViewInstance>(null);
  const [errors, setErrors] = useSaveErrors(editorErrors(form));
  const chain = useFieldChain(fieldOrder, ['teamAId']);
  chain.target('teamAId', { focus: () => awayTeam.current && scroll.current?.reveal(awayTeam.current) });
  const busy = saving || deleting;

  const loadPickers = useCallback(async () => {
    const editionId = find(EventSelectionController).currentEditionId;
    if (editionId === undefined) {
      teamsRead.stop();
      locationsRead.stop();
      return;
    }
    await teamsRead.loadKept({ kind: adminTeamsCopy, editionId }, (api) => api.getAdminTeams(editionId));
    await locationsRead.loadKept({ kind: adminLocationsCopy, editionId }, (api) => api.getAdminLocations());
  }, [teamsRead, locationsRead]);
  useEffect(() => {
    void loadPickers();
  }, [loadPickers]);
  const teams = byPoints(teamsRead.value);
  const locations = locationsRead.value;
  const pickersBand = pickersState(teamsRead, locationsRead);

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
      setPicker('team');
    } catch (error) {
      log(`DEBUG ERROR _showTeamSearch: ${String(error)}`);
      showMessage({ title: 'Error', text: 'No se pudo abrir la búsqueda de equipos', tone: 'error' });
    }
  };

  const pickTeam = (teamId: number) => {
    log(`DEBUG: Team selected result=${teamId}, isLocal=${pickerIsLocal}`);
    set(pickerIsLocal ? { teamHId: teamId } : { teamAId: teamId });
    closePicker();
  };

  /** The button is free again before a dialog shows: the dialog itself keeps the form from a second save. */
  const save = async () => {
    const body = matchBody(form);
    const problems = editorErrors(form);
    setErrors(problems);
    if (Object.keys(problems).length > 0) return chain.focusFirstError(problems);
    let result: Awaited<ReturnType<typeof saveMatch>> | undefined;
    await runSave(async () => {
      const subject = matchSubject(teams, form.teamHId, form.teamAId);
      const editionId = find(EventSelectionController).currentEditionId;
      result = await saveMatch(writes, body, editionId, match?.id, subject, matchBody(initial));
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
        await showSavedOfflineDialog(
          'No tienes conexión a internet. Los cambios se guardarán cuando te conectes.',
          () => closeForm(),
        );
        return;
      case 'saved':
        await showSuccessDialog({
          title: isNew ? '¡Partido creado!' : '¡Partido actualizado!',
          text: isNew ? 'El partido se ha creado correctamente.' : 'Los cambios se han guardado correctamente.',
          dismissable: false,
        });
        closeForm(true);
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
      const result = await deleteMatch(writes, match.id, matchSubject(teams, match.teamHId, match.teamAId));
      switch (result?.kind) {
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
          closeForm(true);
          return;
        case 'saved':
          showMessage({ title: 'Éxito', text: 'Partido eliminado correctamente', tone: 'success' });
          closeForm(true);
      }
    });

  if (teamsRead.problem?.kind === 'denied' || locationsRead.problem?.kind === 'denied') return <AccessDenied />;
  if (teamsRead.isLoading || locationsRead.isLoading) return <SplashScreenWidget message="Cargando..." />;

  return (
    <Screen title={isNew ? 'Nuevo Partido' : 'Editar Partido'}>
      {pickersBand !== undefined && <ListState {...pickersBand} onRetry={() => void loadPickers()} />}
      <FormScrollView ref={scroll} contentContainerStyle={styles.form}>
        <Section caption="Estado del Partido">
          <ChoiceField
            label="Estado del Partido"
            value={form.status}
            valueLabel={statusLabel(form.status)}
            choices={statusChoices}
            onChoose={(status) => isEditable && set({ status })}
            fill="surface"
          />
        </Section>
        <Section caption="Fecha y Hora">
          <KickOffField value={form.matchDate} enabled={isEditable} onChange={(matchDate) => set({ matchDate })} />
        </Section>
        <Section caption="Cancha / Ubicación">
          <Pressable
            style={styles.field}
            disabled={!isEditable}
            onPress={() => setPicker('location')}
            accessibilityRole="button"
            accessibilityLabel={`Cancha / Ubicación: ${form.location ?? 'Seleccionar ubicación'}`}
          >
            <Icon name="map-marker" size={20} color={colors.accent} />
            <Text style={[styles.fieldText, form.location === undefined && styles.placeholder]} numberOfLines={2}>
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
            ref={awayTeam}
          />
          {errors.teamAId !== undefined && (
            <HelperText type="error" style={styles.error}>
              {errors.teamAId}
            </HelperText>
          )}
        </Section>
        <Section caption="Fase">
          <ChoiceField
            label="Fase"
            value={form.phase}
            valueLabel={phaseLabel(form.phase)}
            choices={phaseChoices}
            onChoose={(phase) => set({ phase })}
            fill="surface"
          />
        </Section>
        <Section caption="Nombre de Grupo (opcional)">
          <FormTextField
            label="Ej: Grupo A"
            value={form.groupName}
            error={errors.groupName}
            onChangeText={(groupName) => set({ groupName })}
            disabled={!isEditable}
            testID="group-name"
            {...chain.field('groupName')}
          />
        </Section>
        <Section caption="Jornada / Fecha">
          <FormTextField
            label="Número de jornada"
            keyboardType="numeric"
            value={form.roundNumber}
            error={errors.roundNumber}
            onChangeText={(roundNumber) => set({ roundNumber })}
            disabled={!isEditable}
            testID="round-number"
            {...chain.last('roundNumber', () => void save())}
          />
        </Section>
        <SaveButton
          label={isNew ? 'Crear Partido' : 'Guardar Cambios'}
          busy={saving}
          disabled={deleting}
          onPress={save}
          style={styles.save}
          contentStyle={styles.buttonContent}
        />
        {!isNew && isEditable && (
          <Button
            mode="outlined"
            onPress={remove}
            disabled={busy}
            textColor={colors.dangerText}
            style={styles.delete}
            contentStyle={styles.buttonContent}
            icon="delete"
          >
            Eliminar Partido
          </Button>
        )}
      </FormScrollView>
      <TeamPickerSheet
        visible={picker === 'team'}
        onClose={closePicker}
        teams={teams}
        isLocal={pickerIsLocal}
        otherId={pickerIsLocal ? form.teamAId : form.teamHId}
        onPick={pickTeam}
      />
      <LocationPickerSheet
        visible={picker === 'location'}
        onClose={closePicker}
        locations={locations}
        onPick={(location) => {
          set({ location });
          closePicker();
        }}
      />
    </Screen>
  );
});

const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.lg },
  section: { gap: spacing.xsPlus },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.small, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  fieldText: { color: colors.onSurface, fontSize: typeSizes.bodyMedium, flex: 1 },
  placeholder: { color: colors.onSurfaceSoft },
  error: { paddingHorizontal: 0 },
  save: { marginTop: spacing.sm, borderRadius: radius.md, backgroundColor: colors.accent },
  delete: { borderRadius: radius.md, borderColor: colors.danger },
  buttonContent: { height: 50 },
});
