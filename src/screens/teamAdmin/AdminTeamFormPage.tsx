/*
 * Collects a new team's name, short name, location and optional crest, then saves it either with
 * enrolment in an edition or alone. The edition comes from the route argument or else from the
 * selected event; without one, only a prompt is shown. One state object holds the inputs, their
 * errors, the location options and the saving flag, and both the form and the location picker read
 * and write it. The options are loaded on mount and disposed on leaving. After a save attempt, the
 * errors found in the state decide where the focus goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip, Text } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import { useRouteArg } from '@/core/navigation';
import { find } from '@/core/registry';
import { deviceImagePicker } from '@/platform/imagePicker';
import { shortNameMax } from '@/services/inputRules';
import { FormScrollView } from '@/ui/FormScrollView';
import { type FieldHandle, FormTextField } from '@/ui/FormTextField';
import { ListState } from '@/ui/ListState';
import { Screen } from '@/ui/Screen';
import { alpha, colors, spacing, typeSizes } from '@/ui/theme';
import { useDiscardGuard } from '@/ui/useDiscardGuard';
import { useFieldChain } from '@/ui/useFieldChain';

import { TeamFormState } from './teamFormState';

/**
 * Handed to the state as a function, which keeps the device picker out of it. The optional
 * chaining makes the result undefined when the picker returns no image.
 */
const pickCrest = async () => (await deviceImagePicker.pick('gallery'))?.dataUrl;

/**
 * The names double as keys for chain.field, and "as const" keeps them as literal types, so a
 * misspelt key can be caught by the type checker. Being at module level, the array is the same
 * object on every render.
 */
const fieldOrder = ['name', 'shortName', 'citySearch'] as const;

const UbigeoPicker = observer(function UbigeoPicker({
  state,
  searchRef,
}: {
  state: TeamFormState;
  /**
   * The parent's field chain reaches the search input through this callback; only the ref is
   * passed down, as the text itself lives in state.
   */
  searchRef: (handle: FieldHandle | null) => void;
}) {
  // Two views of the same data are used below: ubigeoOptions tells whether the load is running or
  // failed, while _filteredUbigeo supplies the rows. The chosen row is found by object identity,
  // so selectedUbigeo has to be the very option from the list for its highlight to show; an equal
  // copy would not match.
  const { ubigeoOptions, selectedUbigeo } = state;
  return (
    <>
      <FormTextField
        label="Buscar ciudad"
        value={state.citySearch}
        onChangeText={(t) => state.setCitySearch(t)}
        icon="map-marker"
        testID="city-search"
        ref={searchRef}
      />
      {selectedUbigeo && (
        <Chip
          icon="map-marker-check"
          style={styles.chip}
          textStyle={styles.chipText}
          onClose={() => state.clearUbigeo()}
          // Drawn from the app's font, whose glyphs screen readers skip; Paper's default is an unnamed image.
          closeIcon="close"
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
          <ListState kind="problem" problem={ubigeoOptions.problem} onRetry={() => void state._loadUbigeo()} />
          {state._filteredUbigeo.map((option) => (
            <Pressable
              key={option.districtId}
              onPress={() => state.chooseUbigeo(option)}
              style={[styles.option, option === selectedUbigeo && styles.optionChosen]}
              accessibilityRole="button"
            >
              <Text style={styles.optionText} numberOfLines={2}>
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
  // The route argument wins, and the selection is asked only when the argument is null or
  // undefined.
  const editionId = useRouteArg('/admin-team-form') ?? find(EventSelectionController).currentEditionId;
  // The edition is fixed at the first render: a later change of selection does not rebuild the
  // state, so the typed input stays tied to the edition the form was opened for.
  const [state] = useState(() => (editionId === undefined ? undefined : new TeamFormState(editionId, pickCrest)));
  useEffect(() => {
    void state?._loadUbigeo();
    return () => state?.ubigeoOptions.dispose();
  }, [state]);
  // This and the other hooks run before the early return below, since React needs the same hooks
  // in the same order on every render. That is why they tolerate a missing state, here by
  // reporting no input.
  useDiscardGuard(state?.hasInput ?? false);
  const chain = useFieldChain(fieldOrder);

  if (!state) {
    return (
      <Screen title="Nuevo equipo">
        <View style={styles.centre}>
          <Text style={styles.note}>Selecciona un evento con edición activa</Text>
        </View>
      </Screen>
    );
  }
  const { isSaving } = state;
  // The save is awaited first because the two errors are read from the state afterwards; reading
  // them earlier would give those of the previous attempt. With enrol true the team also joins the
  // edition, with false it is only created.
  const save = async (enrol: boolean) => {
    await state._save(enrol);
    chain.focusFirstError({ name: state.nameError, shortName: state.shortNameError });
  };
  // Both save buttons are disabled by the same flag, so the two kinds of save cannot be started
  // together from here. The spinner appears in the enrolling button whichever of them was pressed.
  // The crest button changes its label and colour once logoPath is set.
  return (
    <Screen title="Nuevo equipo">
      <FormScrollView contentContainerStyle={styles.form}>
        <FormTextField
          label="Nombre del equipo *"
          value={state.name}
          onChangeText={(t) => state.setName(t)}
          error={state.nameError}
          testID="team-name"
          {...chain.field('name')}
        />
        <FormTextField
          label={`Nombre corto * (máx. ${shortNameMax})`}
          value={state.shortName}
          counter={shortNameMax}
          onChangeText={(t) => state.setShortName(t)}
          error={state.shortNameError}
          testID="team-short-name"
          {...chain.field('shortName')}
        />
        <UbigeoPicker state={state} searchRef={chain.field('citySearch').ref} />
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
          onPress={() => void save(true)}
          testID="create-and-enrol"
        >
          {isSaving ? <ActivityIndicator size={18} color={colors.onSurface} /> : 'Crear e inscribir en edición'}
        </Button>
        <Button
          mode="outlined"
          style={styles.button}
          contentStyle={styles.buttonContent}
          disabled={isSaving}
          onPress={() => void save(false)}
          testID="create-only"
        >
          Solo crear equipo
        </Button>
      </FormScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  note: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyLarge, textAlign: 'center' },
  form: { padding: spacing.lg, paddingBottom: 48 },
  chip: { alignSelf: 'flex-start', marginBottom: spacing.xs, backgroundColor: colors.muted },
  chipText: { color: colors.onSurface },
  options: { marginTop: spacing.sm, marginBottom: spacing.sm },
  option: { paddingVertical: 9, paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.muted },
  optionChosen: { backgroundColor: alpha(colors.accent, 0.2) },
  optionText: { color: colors.onSurface, fontSize: typeSizes.body },
  button: { marginTop: spacing.mdPlus },
  buttonContent: { minHeight: 48 },
});
