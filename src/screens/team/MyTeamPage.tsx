import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { Writes } from '@/controllers/Writes';
import { pendingWrites } from '@/controllers/pendingWrites';
import { describeError } from '@/core/errors';
import { closeRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { MyTeamModel, TeamData } from '@/models/team';
import { deviceImagePicker } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { myTeamCopy, OfflineCopyService } from '@/services/OfflineCopyService';
import { Screen } from '@/ui/Screen';
import { SplashScreenWidget } from '@/ui/SplashScreenWidget';
import { showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { FailureView } from './FailureView';
import { PendingMark } from './PendingMark';
import { SavedCopyBand } from './SavedCopyBand';
import { StandingsCard } from './StandingsCard';
import { TeamEditForm, type TeamFormValues } from './TeamEditForm';
import { TeamHeaderCard } from './TeamHeaderCard';
import { currentEditionId } from './currentEditionId';
import { myTeamView } from './loadRules';
import { queuedTeam } from './pendingMarks';
import { notStoredMessage, showRefusal } from './writeMessages';

type Loaded =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string; retry: boolean }
  /** `pending`: `team` shows the user's queued update, not yet synced. */
  | { kind: 'ready'; model: MyTeamModel; team: TeamData; saved: boolean; pending: boolean };

const uploadFailed = (text: string) => showMessage({ title: 'Error', text, tone: 'error', durationMs: 4000 });

/** Reads the team once, when the screen opens. */
async function _loadTeamData(api: ApiService): Promise<Loaded> {
  try {
    const editionId = currentEditionId();
    log('MyTeamPage: edición', editionId);
    const view = myTeamView(await find(OfflineCopyService).read(myTeamCopy, editionId, () => api.getMyTeam(editionId)));
    if (view.kind === 'ready') {
      const queued = queuedTeam(await pendingWrites().getPendingOperations(), view.value.team);
      const { model, team } = view.value;
      return { kind: 'ready', model, team: queued ?? team, saved: view.saved, pending: queued !== undefined };
    }
    log('MyTeamPage: No team assigned');
    return view;
  } catch (error) {
    log('MyTeamPage Error:', describeError(error));
    return { kind: 'failed', message: `Error al cargar los datos: ${describeError(error)}`, retry: false };
  }
}

/** The delegate's own team: its crest, its standing and its data, saved online or kept for later. */
export function MyTeamPage() {
  const [api] = useState(() => find(ApiService));
  const [writes] = useState(() => new Writes());
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [values, setValues] = useState<TeamFormValues>({ name: '', shortName: '', location: '' });
  const [saving, runSave] = useSingleFlight();
  const [uploading, runUpload] = useSingleFlight();
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    void _loadTeamData(api).then((result) => {
      if (!open) return;
      if (result.kind === 'ready') {
        const { team } = result;
        setValues({ name: team.name, shortName: team.shortName ?? '', location: team.ubigeoDescription ?? '' });
      }
      setLoaded(result);
    });
    return () => {
      open = false;
    };
  }, [api, attempt]);

  const retry = () => {
    setLoaded({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  const _saveTeam = () =>
    runSave(async () => {
      if (loaded.kind !== 'ready') return;
      const team = {
        name: values.name.trim(),
        short_name: values.shortName.trim(),
        ubigeo_description: values.location.trim(),
      };
      const result = await writes.save('save', { kind: 'teamUpdate', payload: { team } });
      if (result === undefined) return;
      if (result.kind === 'refused') showRefusal(result.message);
      else if (result.kind === 'notStored') showRefusal(notStoredMessage);
      else if (result.kind === 'queued')
        void showSavedOfflineDialog('No tienes conexión a internet. Los cambios se guardarán cuando te conectes.');
      else void savedDialog();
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
        setLoaded({ ...loaded, team: outcome.value });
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
      {loaded.kind === 'failed' && <FailureView message={loaded.message} onRetry={loaded.retry ? retry : undefined} />}
      {loaded.kind === 'ready' && loaded.saved && <SavedCopyBand onRetry={retry} />}
      {loaded.kind === 'ready' && (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <TeamHeaderCard team={loaded.team} uploading={uploading} onChangeCrest={_pickAndUploadImage} />
          {loaded.pending && <PendingMark text="Cambios pendientes de sincronizar" />}
          {loaded.model.editionTeam && (
            <StandingsCard standing={loaded.model.editionTeam} edition={loaded.model.edition} />
          )}
          <TeamEditForm values={values} onChange={setValues} />
          <Button
            mode="contained"
            onPress={_saveTeam}
            disabled={saving}
            style={styles.save}
            contentStyle={styles.saveContent}
            testID="team-save"
          >
            {saving ? <ActivityIndicator size="small" color={colors.onSurface} /> : 'Guardar Cambios'}
          </Button>
        </ScrollView>
      )}
    </Screen>
  );
}

async function savedDialog() {
  await showSuccessDialog({
    title: '¡Cambios guardados!',
    text: 'La información de tu equipo ha sido actualizada correctamente.',
    dismissable: false,
  });
  closeRoute();
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, paddingBottom: 32 },
  save: { borderRadius: 12 },
  saveContent: { height: 52 },
});
