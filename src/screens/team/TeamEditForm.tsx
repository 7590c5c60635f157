import { StyleSheet } from 'react-native';
import { Card, HelperText, Text, TextInput } from 'react-native-paper';

import { colors } from '@/ui/theme';

export interface TeamFormValues {
  name: string;
  shortName: string;
  location: string;
}

export const shortNameMax = 10;

const field = {
  mode: 'outlined' as const,
  outlineColor: colors.muted,
  activeOutlineColor: colors.accent,
  textColor: colors.onSurface,
  style: { backgroundColor: colors.background },
};

/** "Editar Información": name, short name (at most 10 characters) and location; no other validation. */
export function TeamEditForm({
  values,
  onChange,
}: {
  values: TeamFormValues;
  onChange: (values: TeamFormValues) => void;
}) {
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" style={styles.title}>
          Editar Información
        </Text>
        <TextInput
          {...field}
          label="Nombre del equipo"
          value={values.name}
          onChangeText={(name) => onChange({ ...values, name })}
          testID="team-name"
        />
        <TextInput
          {...field}
          label="Nombre corto"
          value={values.shortName}
          maxLength={shortNameMax}
          onChangeText={(shortName) => onChange({ ...values, shortName })}
          testID="team-short-name"
        />
        <HelperText type="info" style={styles.counter}>
          {`${values.shortName.length}/${shortNameMax}`}
        </HelperText>
        <TextInput
          {...field}
          label="Ubicación"
          value={values.location}
          onChangeText={(location) => onChange({ ...values, location })}
          testID="team-location"
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 16 },
  content: { gap: 8 },
  title: { color: colors.onSurface, fontWeight: 'bold', marginBottom: 4 },
  counter: { textAlign: 'right', color: colors.onSurfaceSoft, marginTop: -6 },
});
