import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { privacyUrl, termsUrl } from '@/config/links';
import { useSheet } from '@/ui/SheetContext';
import { SheetHeader } from '@/ui/SheetHeader';
import { Icon } from '@/ui/icons/Icon';
import { openLink } from '@/ui/openLink';
import { colors } from '@/ui/theme';

import { termsText } from './termsText';

/** The terms text and the links to the full pages; a page that cannot be opened shows nothing. */
export function TermsSheet() {
  const sheet = useSheet();
  return (
    <>
      <SheetHeader icon="shield-lock" iconColour={colors.onSurfaceSoft} title="Términos y Privacidad" />
      <ScrollView contentContainerStyle={styles.content} {...sheet?.list}>
        <View style={styles.box}>
          <Text style={styles.text}>{termsText}</Text>
        </View>
        <Button
          mode="contained"
          icon={({ size, color }) => <Icon name="open-in-new" size={size} color={color} />}
          onPress={() => void openLink(termsUrl)}
          style={styles.button}
        >
          Ver términos en web
        </Button>
        <Button
          mode="outlined"
          icon={({ size, color }) => <Icon name="shield-outline" size={size} color={color} />}
          onPress={() => void openLink(privacyUrl)}
          style={styles.button}
          textColor={colors.accentText}
        >
          Política de Privacidad
        </Button>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  box: {
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 14,
    padding: 16,
    backgroundColor: colors.background,
  },
  text: { color: colors.onSurfaceSoft, fontSize: 14, lineHeight: 21 },
  button: { borderRadius: 12, borderColor: colors.accent },
});
