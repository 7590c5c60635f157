import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import type { Message, MessageTone } from '@/core/notices';
import { Icon, type IconName } from '@/ui/icons/Icon';

import { colors, radius, spacing, typeSizes } from './theme';

export type { Message, MessageTone } from '@/core/notices';

/** Shows a transient message at the top or bottom of the screen. */
export function showMessage({ title, text, tone, position = 'bottom', durationMs = 3000 }: Message): void {
  Toast.show({ type: tone, text1: title, text2: text, position, visibilityTime: durationMs });
}

const tones: Record<MessageTone, { colour: string; icon: IconName }> = {
  error: { colour: colors.danger, icon: 'alert-circle' },
  success: { colour: colors.success, icon: 'check-circle' },
  warning: { colour: colors.warning, icon: 'alert' },
  info: { colour: colors.info, icon: 'information' },
};

function MessageView({ tone, text1, text2 }: ToastConfigParams<unknown> & { tone: MessageTone }) {
  const { colour, icon } = tones[tone];
  return (
    <View style={[styles.box, { backgroundColor: colour }]} accessibilityRole="alert">
      <Icon name={icon} size={22} color={colors.onSurface} />
      <View style={styles.texts}>
        {!!text1 && <Text style={styles.title}>{text1}</Text>}
        {!!text2 && <Text style={styles.text}>{text2}</Text>}
      </View>
    </View>
  );
}

export const messageConfig: ToastConfig = {
  error: (p) => <MessageView {...p} tone="error" />,
  success: (p) => <MessageView {...p} tone="success" />,
  warning: (p) => <MessageView {...p} tone="warning" />,
  info: (p) => <MessageView {...p} tone="info" />,
};

/** Where transient messages appear; mounted once above everything. */
export function MessageHost() {
  return <Toast config={messageConfig} />;
}

const styles = StyleSheet.create({
  box: {
    width: '92%',
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  texts: { flex: 1 },
  title: { color: colors.onSurface, fontWeight: 'bold', fontSize: typeSizes.bodyMedium },
  text: { color: colors.onSurface, fontSize: typeSizes.small, marginTop: spacing.xxs },
});
