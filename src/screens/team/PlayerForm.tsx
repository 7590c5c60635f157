import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { describeError } from '@/core/errors';
import { closeRoute } from '@/core/navigation';
import { find } from '@/core/registry';
import type { TeamPlayerModel } from '@/models/team';
import { deviceImagePicker, type ImageSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { ConnectivityService } from '@/services/ConnectivityService';
import { PendingQueueService } from '@/services/PendingQueueService';
import { sendOrQueue } from '@/services/sendOrQueue';
import { FormTextField } from '@/ui/FormTextField';
import { Screen } from '@/ui/Screen';
import { showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { alpha, colors } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ChoiceField } from './ChoiceField';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { PlayerPhotoPicker } from './PlayerPhotoPicker';
import {
  genderOptions,
  knownPosition,
  playerMap,
  positionLabels,
  roleLabels,
  validatePlayerForm,
  type PlayerFormErrors,
  type PlayerFormInput,
} from './playerFormRules';
import type { PlayerFormTarget } from './playerFormTarget';
import { notStoredMessage, showRefusal } from './writeMessages';

function initialInput(player: TeamPlayerModel | undefined, dni: string | undefined): PlayerFormInput {
  if (!player) {
    return {
      fatherLastname: '',
      motherLastname: '',
      names: '',
      dni: dni ?? '',
      jerseyNumber: '',
      gender: 'M',
      position: '',
      role: 'Ninguno',
    };
  }
  return {
    fatherLastname: player.fatherLastname,
    motherLastname: player.motherLastname,
    names: player.names,
    dni: dni || player.dni,
    jerseyNumber: player.jerseyNumber,
    gender: player.gender,
    position: knownPosition(player.position),
    role: player.roleInTeam,
  };
}

function Panel({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Card style={styles.panel} mode="contained">
      <Card.Content style={styles.panelContent}>
        <Text variant="titleMedium" style={styles.panelTitle}>
          {title}
        </Text>
        {children}
      </Card.Content>
    </Card>
  );
}

/**
 * Registers or edits a player: validation, photo from camera or gallery, and a save that is sent,
 * refused with the server's reason, or kept for later with its photo. `target` says which roster.
 */
export function PlayerForm({
  player,
  dni,
  target,
}: {
  player?: TeamPlayerModel;
  /** A DNI to pre-fill. */
  dni?: string;
  target: PlayerFormTarget;
}) {
  const isNew = player === undefined;
  const [input, setInput] = useState(() => initialInput(player, dni));
  const [errors, setErrors] = useState<PlayerFormErrors>({});
  const [imageUrl, setImageUrl] = useState(player?.imageUrl);
  const [picked, setPicked] = useState<string>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isSaving, runSave] = useSingleFlight();

  const set = (change: Partial<PlayerFormInput>) => setInput((current) => ({ ...current, ...change }));

  const _pickImage = async (source: ImageSource) => {
    try {
      const image = await deviceImagePicker.pick(source);
      if (!image) return;
      setPicked(image.dataUrl);
      setImageUrl(undefined);
    } catch (error) {
      log('PlayerForm: no se pudo seleccionar la imagen:', describeError(error));
      showMessage({ title: 'Error', text: 'No se pudo seleccionar la imagen', tone: 'error' });
    }
  };

  const _savePlayer = () =>
    runSave(async () => {
      const problems = validatePlayerForm(input);
      setErrors(problems);
      if (Object.keys(problems).length > 0) return;
      const map = playerMap(input);
      const queue = find(PendingQueueService);
      const result = await sendOrQueue({
        key: queue.newOperationKey(),
        online: find(ConnectivityService).isOnline,
        send: (key) => target.save(map, picked, key),
        queue: (key) => target.queue(map, picked, key),
      });
      if (result.kind === 'refused') return showRefusal(result.message);
      if (result.kind === 'notStored') return showRefusal(notStoredMessage);
      if (result.kind === 'queued') {
        return void showSavedOfflineDialog(
          isNew
            ? 'El jugador se registrará cuando te conectes a internet.'
            : 'El jugador se guardará cuando te conectes a internet.',
        );
      }
      if (result.value.photoFailed) {
        showMessage({ title: 'Atención', text: 'Jugador guardado, pero no se pudo subir la foto', tone: 'warning' });
      }
      void savedDialog(isNew);
    });

  return (
    <Screen title={isNew ? 'Nuevo Jugador' : 'Editar Jugador'}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PlayerPhotoPicker picked={picked} storedUrl={imageUrl} onPick={() => setSheetOpen(true)} />
        <Panel title="Datos Personales">
          <FormTextField
            label="Apellido Paterno"
            value={input.fatherLastname}
            error={errors.fatherLastname}
            onChangeText={(fatherLastname) => set({ fatherLastname })}
            testID="player-father"
          />
          <FormTextField
            label="Apellido Materno"
            value={input.motherLastname}
            error={errors.motherLastname}
            onChangeText={(motherLastname) => set({ motherLastname })}
            testID="player-mother"
          />
          <FormTextField
            label="Nombres"
            value={input.names}
            error={errors.names}
            onChangeText={(names) => set({ names })}
            testID="player-names"
          />
          <FormTextField
            label="DNI"
            value={input.dni}
            error={errors.dni}
            onChangeText={(value) => set({ dni: value })}
            keyboardType="numeric"
            maxLength={8}
            counter
            testID="player-dni"
          />
          <Text style={styles.caption}>Sexo</Text>
          <View style={styles.genders} role="radiogroup" aria-label="Sexo">
            {genderOptions.map(({ label, value }) => {
              const selected = input.gender === value;
              return (
                <Pressable
                  key={value}
                  onPress={() => set({ gender: value })}
                  style={[styles.gender, selected && styles.genderSelected]}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  testID={`gender-${value}`}
                >
                  <Text style={selected ? styles.genderTextSelected : styles.genderText}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Panel>
        <Panel title="Datos del Jugador">
          <FormTextField
            label="Número de Camiseta"
            value={input.jerseyNumber}
            onChangeText={(jerseyNumber) => set({ jerseyNumber })}
            keyboardType="numeric"
            maxLength={3}
            counter
            testID="player-jersey"
          />
          <ChoiceField
            caption="Posición"
            value={input.position}
            options={positionLabels}
            onChoose={(position) => set({ position })}
            testID="player-position"
          />
          <ChoiceField
            caption="Rol en el Equipo"
            value={input.role}
            options={roleLabels}
            onChoose={(role) => set({ role })}
            testID="player-role"
          />
        </Panel>
        <Button
          mode="contained"
          onPress={_savePlayer}
          disabled={isSaving}
          style={styles.save}
          contentStyle={styles.saveContent}
          testID="player-save"
        >
          {isSaving ? (
            <ActivityIndicator size="small" color={colors.onSurface} />
          ) : isNew ? (
            'Registrar Jugador'
          ) : (
            'Guardar Cambios'
          )}
        </Button>
      </ScrollView>
      <PhotoSourceSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(s) => void _pickImage(s)} />
    </Screen>
  );
}

async function savedDialog(isNew: boolean) {
  await showSuccessDialog({
    title: '¡Jugador guardado!',
    text: isNew
      ? 'El jugador ha sido registrado correctamente.'
      : 'La información del jugador ha sido actualizada correctamente.',
    dismissable: false,
  });
  closeRoute();
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16, paddingBottom: 40 },
  panel: { backgroundColor: colors.surface, borderRadius: 16 },
  panelContent: { gap: 10 },
  panelTitle: { color: colors.onSurface, fontWeight: 'bold', marginBottom: 2 },
  caption: { color: colors.onSurfaceSoft, fontSize: 13, marginTop: 4 },
  genders: { flexDirection: 'row', gap: 12 },
  gender: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.background,
  },
  genderSelected: { borderColor: colors.accent, backgroundColor: alpha(colors.accent, 0.2) },
  genderText: { color: colors.onSurfaceSoft },
  genderTextSelected: { color: colors.onSurface, fontWeight: 'bold' },
  save: { borderRadius: 12 },
  saveContent: { height: 52 },
});
