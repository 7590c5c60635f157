import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { FormTextField } from '@/ui/FormTextField';
import { colors, radius, spacing } from '@/ui/theme';
import { useFieldChain } from '@/ui/useFieldChain';

export interface TeamFormValues {
  name: string;
  shortName: string;
  location: string;
}

export const shortNameMax = 10;

const fieldOrder = ['name', 'shortName', 'location'] as const;

/** "Editar Información": name, short name (at most 10 characters) and location; no other validation. */
export function TeamEditForm({
  values,
  onChange,
  onSubmit,
}: {
  values: TeamFormValues;
  onChange: (values: TeamFormValues) => void;
  /** What the last field's key does: the same as "Guardar Cambios". */
  onSubmit: () => void;
}) {
  const chain = useFieldChain(fieldOrder);
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.title}>
          Editar Información
        </Text>
        <FormTextField
          label="Nombre del equipo"
          value={values.name}
          onChangeText={(name) => onChange({ ...values, name })}
          testID="team-name"
          {...chain.field('name')}
        />
        <FormTextField
          label="Nombre corto"
          value={values.shortName}
          maxLength={shortNameMax}
          counter
          onChangeText={(shortName) => onChange({ ...values, shortName })}
          testID="team-short-name"
          {...chain.field('shortName')}
        />
        <FormTextField
          label="Ubicación"
          value={values.location}
          onChangeText={(location) => onChange({ ...values, location })}
          testID="team-location"
          {...chain.last('location', onSubmit)}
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
