import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { Writes } from '@/controllers/Writes';
import { pendingWrites } from '@/controllers/pendingWrites';
import { describeError } from '@/core/errors';
import { useCloseOwnRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { PendingOperationData } from '@/models/offline/PendingOperationData';
import type { MyTeamModel, TeamData } from '@/models/team';
import { deviceImagePicker } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { myTeamCopy } from '@/services/OfflineCopyService';
import { writeKinds } from '@/services/writeKinds';
import { FormScrollView } from '@/ui/FormScrollView';
import { ListState } from '@/ui/ListState';
import { SaveButton } from '@/ui/SaveButton';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { radius, spacing } from '@/ui/theme';
import { differs, useDiscardGuard } from '@/ui/useDiscardGuard';
import { useFieldChain } from '@/ui/useFieldChain';
import { useSaveErrors } from '@/ui/useSaveErrors';
import { useScreenRead } from '@/ui/useScreenRead';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { PendingMark } from './PendingMark';
import { StandingsCard } from './StandingsCard';
import { TeamEditForm, teamFields, type TeamFormValues } from './TeamEditForm';
import { TeamHeaderCard } from './TeamHeaderCard';
import { myTeamView } from './loadRules';
import { queuedTeam } from './pendingMarks';
import { notStoredMessage, showRefusal } from './writeMessages';

const uploadFailed = (text: string) => showMessage({ title: 'Error', text, tone: 'error', durationMs: 4000 });

const valuesOf = (team: TeamData): TeamFormValues => ({
  name: team.name,
  shortName: team.shortName ?? '',
  location: team.ubigeoDescription ?? '',
});

const teamOf = (values: TeamFormValues) => ({
  name: values.name.trim(),
  short_name: values.shortName.trim(),
  ubigeo_description: values.location.trim(),
});

const emptyValues: TeamFormValues = { name: '', shortName: '', location: '' };

/** The delegate's own team: its crest, its standing and its data, saved online or kept for later. */
export const MyTeamPage = observer(function MyTeamPage() {
  const teamRead = useScreenRead<MyTeamModel | undefined>(undefined);
  /** The user's queued team update, shown until it is synced. */
  const queued = useScreenRead<readonly PendingOperationData[]>([]);
  /** The team as the last crest upload answered it. */
  const [uploaded, setUploaded] = useState<TeamData>();
  const [writes] = useState(() => new Writes());
  /** What the delegate typed; until then the form shows the team as read. */
  const [edited, setEdited] = useState<TeamFormValues>();
  const [saving, runSave] = useSingleFlight();
  const closeForm = useCloseOwnRoute();
  const [uploading, runUpload] = useSingleFlight();
  const chain = useFieldChain(teamFields);

  /** Reads the team once, when the screen opens, and on "Reintentar". */
  const load = useCallback(async () => {
    const editionId = find(EventSelectionController).currentEditionId;
    log('MyTeamPage: edición', editionId);
    setUploaded(undefined);
    await Promise.all([
      teamRead.loadKept({ kind: myTeamCopy, editionId }, (reader) => reader.getMyTeam(editionId)),
      queued.loadFromDevice(() => pendingWrites().getPendingOperations()),
    ]);
  }, [teamRead, queued]);

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => void load();
  const view = myTeamView(teamRead);
  const isLoading = teamRead.isLoading || queued.isLoading;
  const queuedData = view.kind === 'ready' ? queuedTeam(queued.value, view.value.team) : undefined;
  const loaded = isLoading
    ? ({ kind: 'loading' } as const)
    : view.kind === 'failed'
      ? view
      : {
          kind: 'ready' as const,
          model: view.value.model,
          team: uploaded ?? queuedData ?? view.value.team,
          saved: view.saved,
          savedAt: view.savedAt,
          pending: queuedData !== undefined,
        };

  // Derived, not copied in after the read: a form drawn empty for one frame counted as edited.
  const values = edited ?? (loaded.kind === 'ready' ? valuesOf(loaded.team) : emptyValues);
  useDiscardGuard(loaded.kind === 'ready' && differs(valuesOf(loaded.team), values));
  const [errors, setErrors] = useSaveErrors(writeKinds.teamUpdate.check({ team: teamOf(values) }));

  const _saveTeam = () =>
    runSave(async () => {
      if (loaded.kind !== 'ready') return;
      const team = teamOf(values);
      const problems = writeKinds.teamUpdate.check({ team });
      setErrors(problems);
      if (Object.keys(problems).length > 0) return chain.focusFirstError(problems);
      const result = await writes.save('save', { kind: 'teamUpdate', payload: { team } });
      if (result === undefined) return;
      if (result.kind === 'refused') showRefusal(result.message);
      else if (result.kind === 'notStored') showRefusal(notStoredMessage);
      else if (result.kind === 'queued')
        void showSavedOfflineDialog(
          'No tienes conexión a internet. Los cambios se guardarán cuando te conectes.',
          closeForm,
        );
      else void savedDialog(closeForm);
    });

  const _pickAndUploadImage = () =>
    runUpload(async () => {
      if (loaded.kind !== 'ready') return;
      try {
        const image = await deviceImagePicker.pick('gallery');
        if (!image) return;
        log(`MyTeamPage: Uploading image, size: ${image.size} bytes`);
        const outcome = await writes.send('logo', image.dataUrl, (api, key) => api.uploadTeamLogo(image.dataUrl, key));
        log('MyTeamPage: Upload result =', outcome.kind);
        if (outcome.kind === 'refused') return uploadFailed(outcome.message);
        if (outcome.kind === 'unreachable')
          return uploadFailed('No se pudo subir la imagen. Intenta con una imagen más pequeña.');
        log('MyTeamPage: Image uploaded successfully');
        setUploaded(outcome.value);
        void showSuccessDialog({
          title: '¡Imagen actualizada!',
          text: 'La insignia de tu equipo ha sido actualizada correctamente.',
        });
      } catch (error) {
        log('MyTeamPage Error uploading image:', describeError(error));
        uploadFailed(`Ocurrió un error al subir la imagen: ${describeError(error)}`);
      }
    });

  return (
    <Screen title="Mi Equipo">
      {loaded.kind === 'loading' && <SplashScreenWidget message="Cargando equipo..." />}
      {loaded.kind === 'failed' && (
        <ListState kind="failed" message={loaded.message} onRetry={loaded.retry ? retry : undefined} />
      )}
      {loaded.kind === 'ready' && loaded.saved && <ListState kind="saved" savedAt={loaded.savedAt} onRetry={retry} />}
      {loaded.kind === 'ready' && (
        <FormScrollView contentContainerStyle={styles.column}>
          <TeamHeaderCard team={loaded.team} uploading={uploading} onChangeCrest={_pickAndUploadImage} />
          {loaded.pending && <PendingMark text="Cambios pendientes de sincronizar" />}
          {loaded.model.editionTeam && (
            <StandingsCard standing={loaded.model.editionTeam} edition={loaded.model.edition} />
          )}
          <TeamEditForm values={values} errors={errors} onChange={setEdited} onSubmit={_saveTeam} chain={chain} />
          <SaveButton
            label="Guardar Cambios"
            busy={saving}
            onPress={_saveTeam}
            style={styles.save}
            contentStyle={styles.saveContent}
            testID="team-save"
          />
        </FormScrollView>
      )}
    </Screen>
  );
});

async function savedDialog(closeForm: () => void) {
  await showSuccessDialog({
    title: '¡Cambios guardados!',
    text: 'La información de tu equipo ha sido actualizada correctamente.',
    dismissable: false,
  });
  closeForm();
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxl },
  save: { borderRadius: radius.md },
  saveContent: { height: 52 },
});
