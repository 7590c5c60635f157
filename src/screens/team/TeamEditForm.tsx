/*
 * A controlled form of three text fields: the parent owns the values and the errors, and every
 * keystroke goes up through onChange. The field chain links the inputs, and the last one submits.
 */
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { type FieldErrors, shortNameMax } from '@/services/inputRules';
import { FormTextField } from '@/ui/FormTextField';
import { colors, radius, spacing } from '@/ui/theme';
import type { FieldChain } from '@/ui/useFieldChain';

/**
 * Values use camelCase names, whereas errors and the chain use the names in teamFields, so
 * shortName pairs with the error short_name. A new field has to be added under both.
 */
export interface TeamFormValues {
  name: string;
  shortName: string;
  location: string;
}

/** The form's fields top to bottom, by the names they are sent and refused under. */
export const teamFields = ['name', 'short_name', 'ubigeo_description'] as const;

/** "Editar Información": name, short name (at most 10 characters) and location, with the save's field errors. */
export function TeamEditForm({
  values,
  errors,
  onChange,
  onSubmit,
  chain,
}: {
  values: TeamFormValues;
  errors: FieldErrors;
  /**
   * Receives the complete set of values, not just the changed one: each field copies the current
   * values and replaces its own, so the parent can store the result as it is.
   */
  onChange: (values: TeamFormValues) => void;
  /** What the last field's key does: the same as "Guardar Cambios". */
  onSubmit: () => void;
  /**
   * Typed by teamFields, so a misspelt field name fails to compile. The inputs below must follow
   * the same order as that list.
   */
  chain: FieldChain<(typeof teamFields)[number]>;
}) {
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.title}>
          Editar Información
        </Text>
        <FormTextField
          label="Nombre del equipo"
          value={values.name}
          error={errors.name}
          onChangeText={(name) => onChange({ ...values, name })}
          testID="team-name"
          {...chain.field('name')}
        />
        <FormTextField
          label="Nombre corto"
          value={values.shortName}
          error={errors.short_name}
          counter={shortNameMax}
          onChangeText={(shortName) => onChange({ ...values, shortName })}
          testID="team-short-name"
          {...chain.field('short_name')}
        />
        <FormTextField
          label="Ubicación"
          value={values.location}
          error={errors.ubigeo_description}
          onChangeText={(location) => onChange({ ...values, location })}
          testID="team-location"
          {...chain.last('ubigeo_description', onSubmit)}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg },
  content: { gap: spacing.xxs },
  title: { color: colors.onSurface, fontWeight: 'bold', marginBottom: spacing.xs },
});
