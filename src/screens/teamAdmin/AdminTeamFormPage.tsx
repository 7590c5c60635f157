import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip, HelperText, Text, TextInput } from 'react-native-paper';

import { ApiService } from '@/api/ApiService';
import { useRouteArg } from '@/core/navigation';
import { deviceImagePicker } from '@/platform/imagePicker';
import { GradientBackground } from '@/ui/GradientBackground';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { alpha, colors } from '@/ui/theme';

import { ReadProblemLine } from './ReadProblemLine';
import { editionArgOrSelected } from './editionArgOrSelected';
import { shortNameMaxLength, TeamFormState } from './teamFormState';

const pickCrest = async () => (await deviceImagePicker.pick('gallery'))?.dataUrl;

const UbigeoPicker = observer(function UbigeoPicker({ state }: { state: TeamFormState }) {
  const { ubigeoOptions, selectedUbigeo } = state;
  return (
    <>
      <TextInput
        mode="outlined"
        label="Buscar ciudad"
        value={state.citySearch}
        onChangeText={(t) => state.setCitySearch(t)}
        left={<TextInput.Icon icon="map-marker" />}
        style={styles.input}
        testID="city-search"
      />
      {selectedUbigeo && (
        <Chip
          icon="map-marker-check"
          style={styles.chip}
          textStyle={styles.chipText}
          onClose={() => state.clearUbigeo()}
          closeIconAccessibilityLabel="Quitar ubicación"
          testID="ubigeo-chip"
        >
          {selectedUbigeo.ubigeoDescription}
        </Chip>
      )}
      {ubigeoOptions.isLoading ? (
        <ActivityIndicator style={styles.options} color={colors.accent} />
      ) : (
        <View style={styles.options}>
          <ReadProblemLine problem={ubigeoOptions.problem} onRetry={() => void state._loadUbigeo()} />
          {state._filteredUbigeo.map((option) => (
            <Pressable
              key={option.districtId}
              onPress={() => state.chooseUbigeo(option)}
              style={[styles.option, option === selectedUbigeo && styles.optionChosen]}
              accessibilityRole="button"
            >
              <Text style={styles.optionText} numberOfLines={1}>
                {option.ubigeoDescription}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </>
  );
});

/** A new catalogue team with its location and crest, enrolled in the edition in the same step when asked. */
export const AdminTeamFormPage = observer(function AdminTeamFormPage() {
  const editionId = editionArgOrSelected(useRouteArg<'/admin-team-form'>());
  const [state] = useState(() =>
    editionId === undefined ? undefined : new TeamFormState(ApiService.shared, editionId, pickCrest),
  );
  useEffect(() => {
    void state?._loadUbigeo();
  }, [state]);

  if (!state) {
    return (
      <GradientBackground>
        <ScreenHeader title="Nuevo equipo" />
        <View style={styles.centre}>
          <Text style={styles.note}>Selecciona un evento con edición activa</Text>
        </View>
      </GradientBackground>
    );
  }
  const { isSaving } = state;
  return (
    <GradientBackground>
      <ScreenHeader title="Nuevo equipo" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <TextInput
          mode="outlined"
          label="Nombre del equipo *"
          value={state.name}
          onChangeText={(t) => state.setName(t)}
          error={state.nameError !== undefined}
          style={styles.input}
          testID="team-name"
        />
        <HelperText type="error" visible={state.nameError !== undefined}>
          {state.nameError}
        </HelperText>
        <TextInput
          mode="outlined"
          label={`Nombre corto * (máx. ${shortNameMaxLength})`}
          value={state.shortName}
          maxLength={shortNameMaxLength}
          onChangeText={(t) => state.setShortName(t)}
          error={state.shortNameError !== undefined}
          style={styles.input}
          testID="team-short-name"
        />
        <View style={styles.helperRow}>
          <HelperText type="error" visible={state.shortNameError !== undefined} style={styles.helper}>
            {state.shortNameError}
          </HelperText>
          <Text style={styles.counter}>{`${state.shortName.length}/${shortNameMaxLength}`}</Text>
        </View>
        <UbigeoPicker state={state} />
        <Button
          mode="outlined"
          icon="image"
          style={styles.button}
          textColor={state.logoPath === undefined ? colors.onSurfaceSoft : colors.accent}
          onPress={() => void state._pickLogo()}
          testID="team-logo"
        >
          {state.logoPath === undefined ? 'Escudo / logo (opcional)' : 'Logo seleccionado'}
        </Button>
        <Button
          mode="contained"
          style={styles.button}
          contentStyle={styles.buttonContent}
          disabled={isSaving}
          onPress={() => void state._save(true)}
          testID="create-and-enrol"
        >
          {isSaving ? <ActivityIndicator size={18} color={colors.onSurface} /> : 'Crear e inscribir en edición'}
        </Button>
        <Button
          mode="outlined"
          style={styles.button}
          contentStyle={styles.buttonContent}
          disabled={isSaving}
          onPress={() => void state._save(false)}
          testID="create-only"
        >
          Solo crear equipo
        </Button>
      </ScrollView>
    </GradientBackground>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  note: { color: colors.onSurfaceSoft, fontSize: 16, textAlign: 'center' },
  form: { padding: 16, paddingBottom: 48 },
  input: { backgroundColor: colors.surface },
  helperRow: { flexDirection: 'row', alignItems: 'center' },
  helper: { flex: 1 },
  counter: { color: colors.onSurfaceSoft, fontSize: 12, paddingRight: 8 },
  chip: { alignSelf: 'flex-start', marginTop: 10, backgroundColor: colors.muted },
  chipText: { color: colors.onSurface },
  options: { marginTop: 8, marginBottom: 8 },
  option: { paddingVertical: 9, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: colors.muted },
  optionChosen: { backgroundColor: alpha(colors.accent, 0.2) },
  optionText: { color: colors.onSurface, fontSize: 14 },
  button: { marginTop: 14 },
  buttonContent: { minHeight: 48 },
});
