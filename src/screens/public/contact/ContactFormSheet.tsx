import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import { useSheet, useSheetInputGuard } from '@/ui/SheetContext';
import { SheetHeader } from '@/ui/SheetHeader';
import { decorative } from '@/ui/decorative';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { paperInputRef } from '@/ui/paperInputRef';
import { colors } from '@/ui/theme';
import { differs } from '@/ui/useDiscardGuard';
import { useFieldChain } from '@/ui/useFieldChain';
import { useSaveErrors } from '@/ui/useSaveErrors';

import { contactErrors, sendToWhatsApp } from './sendToWhatsApp';
import { contactFieldMaxLength, contactMessageMaxLength, type ContactFields } from './whatsappMessage';

const fields: readonly {
  key: keyof ContactFields;
  label: string;
  icon: IconName;
  keyboard: KeyboardTypeOptions;
  lines: number;
}[] = [
  { key: 'name', label: 'Nombre', icon: 'account', keyboard: 'default', lines: 1 },
  { key: 'email', label: 'Email', icon: 'email-outline', keyboard: 'email-address', lines: 1 },
  { key: 'phone', label: 'Teléfono', icon: 'phone-outline', keyboard: 'phone-pad', lines: 1 },
  { key: 'subject', label: 'Asunto', icon: 'text-short', keyboard: 'default', lines: 1 },
  { key: 'message', label: 'Mensaje', icon: 'message-text-outline', keyboard: 'default', lines: 5 },
];

const fieldOrder = fields.map((f) => f.key);

const empty: ContactFields = { name: '', email: '', phone: '', subject: '', message: '' };

/**
 * The query form of the More tab; it composes a WhatsApp message to the organiser, nothing goes to the
 * server. Closing it with something typed asks first, unless WhatsApp took the message.
 */
export function ContactFormSheet() {
  const sheet = useSheet();
  const [values, setValues] = useState<ContactFields>(empty);
  useSheetInputGuard(differs(empty, values));
  const [errors, setErrors] = useSaveErrors(contactErrors(values));
  const [sending, setSending] = useState(false);
  const chain = useFieldChain(fieldOrder);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = async () => {
    const problems = contactErrors(values);
    setErrors(problems);
    if (Object.keys(problems).length > 0) return chain.focusFirstError(problems);
    setSending(true);
    const opened = await sendToWhatsApp(values);
    // The user may have closed the sheet while WhatsApp was opening.
    if (!mounted.current) return;
    setSending(false);
    if (opened) sheet?.dismiss({ used: true });
  };

  return (
    <>
      <SheetHeader icon="message" iconColour={colors.accent} title="Formulario de Consultas" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" {...sheet?.list}>
        {fields.map(({ key, label, icon, keyboard, lines }) => (
          <View key={key}>
            <TextInput
              // The message takes new lines: its key breaks the line, the button sends.
              {...(lines > 1 ? {} : chain.field(key))}
              ref={paperInputRef(chain.field(key).ref)}
              mode="outlined"
              label={label}
              accessibilityLabel={label}
              value={values[key]}
              onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
              keyboardType={keyboard}
              autoCapitalize={keyboard === 'default' ? 'sentences' : 'none'}
              multiline={lines > 1}
              numberOfLines={lines}
              maxLength={key === 'message' ? contactMessageMaxLength : contactFieldMaxLength}
              left={<TextInput.Icon icon={icon} color={colors.onSurfaceSoft} {...decorative} />}
              style={styles.input}
              outlineStyle={styles.outline}
              error={errors[key] !== undefined}
            />
            {errors[key] !== undefined && <HelperText type="error">{errors[key]}</HelperText>}
          </View>
        ))}
        <Button
          mode="contained"
          buttonColor={colors.whatsapp}
          textColor={colors.onWhatsapp}
          icon={({ size, color }) => <Icon name="send" size={size} color={color} />}
          onPress={() => void send()}
          disabled={sending}
          style={styles.button}
          contentStyle={styles.buttonContent}
        >
          Enviar por WhatsApp
        </Button>
        <View style={styles.note}>
          <Icon name="information-outline" size={16} color={colors.onSurfaceSoft} />
          <Text style={styles.noteText}>Tu mensaje se abrirá en WhatsApp para enviarlo directamente</Text>
        </View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, paddingBottom: 48 },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: 12 },
  button: { marginTop: 8, borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  noteText: { color: colors.onSurfaceSoft, fontSize: 12, flexShrink: 1, textAlign: 'center' },
});
