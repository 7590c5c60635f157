import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Writes } from '@/controllers/Writes';
import { describeError } from '@/core/errors';
import { useCloseOwnRoute } from '@/core/navigation';
import type { TeamPlayerModel } from '@/models/team';
import { deviceImagePicker, type ImageSource } from '@/platform/imagePicker';
import { log } from '@/platform/log';
import { ChoiceField } from '@/ui/ChoiceField';
import { FormScrollView } from '@/ui/FormScrollView';
import { FormTextField } from '@/ui/FormTextField';
import { SaveButton } from '@/ui/SaveButton';
import { Screen } from '@/ui/Screen';
import { showSavedOfflineDialog, showSuccessDialog } from '@/ui/dialogs';
import { showMessage } from '@/ui/messages';
import { alpha, colors, radius, spacing, typeSizes } from '@/ui/theme';
import { differs, useDiscardGuard } from '@/ui/useDiscardGuard';
import { useFieldChain } from '@/ui/useFieldChain';
import { useSaveErrors } from '@/ui/useSaveErrors';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { PhotoSourceSheet } from './PhotoSourceSheet';
import { PlayerPhotoPicker } from './PlayerPhotoPicker';
import {
  genderOptions,
  knownPosition,
  playerMap,
  positionLabels,
  roleLabels,
  validatePlayerForm,
  type PlayerFormInput,
} from './playerFormRules';
import type { PlayerFormTarget } from './playerFormTarget';
import { notStoredMessage, showRefusal } from './writeMessages';

/** The typed fields, top to bottom. */
const fieldOrder = ['fatherLastname', 'motherLastname', 'names', 'dni', 'jerseyNumber'] as const;

/** The drop-downs' entries: each label is its own stored value. */
const positionChoices = positionLabels.map((label) => ({ value: label, label }));
const roleChoices = roleLabels.map((label) => ({ value: label, label }));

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
  writes: givenWrites,
}: {
  player?: TeamPlayerModel;
  /** A DNI to pre-fill. */
  dni?: string;
  target: PlayerFormTarget;
  writes?: Writes;
}) {
  const [writes] = useState(() => givenWrites ?? new Writes());
  const isNew = player === undefined;
  const [initial] = useState(() => initialInput(player, dni));
  const [input, setInput] = useState(initial);
  const [errors, setErrors] = useSaveErrors(validatePlayerForm(input));
  const [imageUrl, setImageUrl] = useState(player?.imageUrl);
  const [picked, setPicked] = useState<string>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isSaving, runSave] = useSingleFlight();
  const closeForm = useCloseOwnRoute();
  useDiscardGuard(picked !== undefined || differs(initial, input));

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

  const chain = useFieldChain(fieldOrder);

  const _savePlayer = () =>
    runSave(async () => {
      const problems = validatePlayerForm(input);
      setErrors(problems);
      if (Object.keys(problems).length > 0) return chain.focusFirstError(problems);
      const map = playerMap(input);
      const result = await writes.save('save', target(map), picked);
      if (result === undefined) return;
      if (result.kind === 'refused') return showRefusal(result.message);
      if (result.kind === 'notStored') return showRefusal(notStoredMessage);
      if (result.kind === 'queued') {
        return void showSavedOfflineDialog(
          isNew
            ? 'El jugador se registrará cuando te conectes a internet.'
            : 'El jugador se guardará cuando te conectes a internet.',
          closeForm,
        );
      }
      if (result.photoQueued) {
        showMessage({
          title: 'Atención',
          text: 'Jugador guardado. La foto se enviará al sincronizar.',
          tone: 'warning',
        });
      } else if (result.value.photoFailure !== undefined) {
        showMessage({ title: 'Atención', text: 'Jugador guardado, pero no se pudo subir la foto', tone: 'warning' });
      }
      void savedDialog(isNew, closeForm);
    });

  return (
    <Screen title={isNew ? 'Nuevo Jugador' : 'Editar Jugador'}>
      <FormScrollView contentContainerStyle={styles.column}>
        <PlayerPhotoPicker picked={picked} storedUrl={imageUrl} onPick={() => setSheetOpen(true)} />
        <Panel title="Datos Personales">
          <FormTextField
            label="Apellido Paterno"
            value={input.fatherLastname}
            error={errors.fatherLastname}
            onChangeText={(fatherLastname) => set({ fatherLastname })}
            testID="player-father"
            {...chain.field('fatherLastname')}
          />
          <FormTextField
            label="Apellido Materno"
            value={input.motherLastname}
            error={errors.motherLastname}
            onChangeText={(motherLastname) => set({ motherLastname })}
            testID="player-mother"
            {...chain.field('motherLastname')}
          />
          <FormTextField
            label="Nombres"
            value={input.names}
            error={errors.names}
            onChangeText={(names) => set({ names })}
            testID="player-names"
            {...chain.field('names')}
          />
          <FormTextField
            label="DNI"
            value={input.dni}
            error={errors.dni}
            onChangeText={(value) => set({ dni: value })}
            keyboardType="numeric"
            counter={8}
            testID="player-dni"
            {...chain.field('dni')}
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
            error={errors.jerseyNumber}
            onChangeText={(jerseyNumber) => set({ jerseyNumber })}
            keyboardType="numeric"
            counter={2}
            testID="player-jersey"
            {...chain.last('jerseyNumber', () => void _savePlayer())}
          />
          <ChoiceField
            label="Posición"
            value={input.position}
            valueLabel={input.position}
            choices={positionChoices}
            onChoose={(position) => set({ position })}
            fill="page"
            captioned
            testID="player-position"
          />
          <ChoiceField
            label="Rol en el Equipo"
            value={input.role}
            valueLabel={input.role}
            choices={roleChoices}
            onChoose={(role) => set({ role })}
            fill="page"
            captioned
            testID="player-role"
          />
        </Panel>
        <SaveButton
          label={isNew ? 'Registrar Jugador' : 'Guardar Cambios'}
          busy={isSaving}
          busyLabel={picked === undefined ? undefined : 'Subiendo foto...'}
          onPress={_savePlayer}
          style={styles.save}
          contentStyle={styles.saveContent}
          testID="player-save"
        />
      </FormScrollView>
      <PhotoSourceSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onChoose={(s) => void _pickImage(s)} />
    </Screen>
  );
}

async function savedDialog(isNew: boolean, closeForm: () => void) {
  await showSuccessDialog({
    title: '¡Jugador guardado!',
    text: isNew
      ? 'El jugador ha sido registrado correctamente.'
      : 'La información del jugador ha sido actualizada correctamente.',
    dismissable: false,
  });
  closeForm();
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  panel: { backgroundColor: colors.surface, borderRadius: radius.lg },
  panelContent: { gap: spacing.smPlus },
  panelTitle: { color: colors.onSurface, fontWeight: 'bold', marginBottom: spacing.xxs },
  caption: { color: colors.onSurfaceSoft, fontSize: typeSizes.small, marginTop: spacing.xs },
  genders: { flexDirection: 'row', gap: spacing.md },
  gender: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.smPlus,
    borderWidth: 1,
    borderColor: colors.muted,
    backgroundColor: colors.background,
  },
  genderSelected: { borderColor: colors.accent, backgroundColor: alpha(colors.accent, 0.2) },
  genderText: { color: colors.onSurfaceSoft },
  genderTextSelected: { color: colors.onSurface, fontWeight: 'bold' },
  save: { borderRadius: radius.md },
  saveContent: { height: 52 },
});
