/*
 * Draws the team's crest beside a column of texts that ends in a button for replacing the crest.
 * It keeps no state: the team, the upload flag and the callback all come in as props, so starting
 * an upload and showing its result are left to the caller. A press goes out through
 * `onChangeCrest`, and the caller answers by changing `uploading` and later `team`.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import type { TeamData } from '@/models/team';
import { TeamCrest } from '@/ui/crests/TeamCrest';
import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing } from '@/ui/theme';

/**
 * Built once for the module, since it depends on no prop. The same element serves as
 * `whileLoading` and `fallback`, so both cases are given an identical shield.
 */
const shield = <Icon name="shield-outline" size={44} color={colors.onSurfaceSoft} />;

/** The team's crest, name, short name and location, with "Cambiar insignia". */
export function TeamHeaderCard({
  team,
  uploading,
  onChangeCrest,
}: {
  team: TeamData;
  /**
   * While true, the button is disabled as well as relabelled, so a second press cannot call
   * `onChangeCrest` during an upload.
   */
  uploading: boolean;
  onChangeCrest: () => void;
}) {
  // The `!!` before `shortName` and `ubigeoDescription` matters: with a plain `&&`, an empty
  // string would itself become a child of the `View`, and React Native expects text to sit inside
  // a `Text`.
  return (
    <Card style={styles.card} mode="contained">
      <Card.Content style={styles.row}>
        <TeamCrest
          size={84}
          shape="box"
          frame="tint"
          colour={colors.accent}
          imageUrl={team.logoUrl}
          whileLoading={shield}
          fallback={shield}
        />
        <View style={styles.texts}>
          <Text variant="titleLarge" style={styles.name}>
            {team.name}
          </Text>
          {!!team.shortName && <Text style={styles.detail}>{team.shortName}</Text>}
          {!!team.ubigeoDescription && (
            <View style={styles.location}>
              <Icon name="map-marker-outline" size={14} color={colors.onSurfaceSoft} />
              <Text style={styles.detail}>{team.ubigeoDescription}</Text>
            </View>
          )}
          <Button
            compact
            mode="text"
            icon={uploading ? () => <ActivityIndicator size={14} color={colors.accent} /> : 'pencil'}
            disabled={uploading}
            onPress={onChangeCrest}
            style={styles.button}
            testID="change-crest"
          >
            {uploading ? 'Subiendo...' : 'Cambiar insignia'}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  name: { color: colors.onSurface, fontWeight: 'bold' },
  detail: { color: colors.onSurfaceSoft },
  location: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  button: { alignSelf: 'flex-start', marginLeft: -8, marginTop: spacing.xs },
});
