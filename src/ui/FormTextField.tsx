import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from '@/ui/icons/Icon';

import { decorative } from './decorative';
import { paperInputRef } from './paperInputRef';
import { colors } from './theme';

type PassedOn = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'multiline'
  | 'onBlur'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
>;

/** What a form does with its field: move the cursor into it. */
export interface FieldHandle {
  focus(): void;
}

export interface FormTextFieldProps extends PassedOn {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The text under the field; the field is marked as wrong while there is one. */
  error?: string;
  /** Cuts the input at this many characters. */
  maxLength?: number;
  /** Shows "n/counter" under the field; what is typed beyond it stays, for the field's error to name. */
  counter?: number;
  /** A password: hidden, with an eye that shows and hides it. */
  secure?: boolean;
  /** An icon at the start of the field. */
  icon?: IconName;
  /** Shown greyed, not editable. */
  disabled?: boolean;
  testID?: string;
  ref?: (handle: FieldHandle | null) => void;
}

/** The app's outlined text field on a dark card, with its error text and an optional counter under it. */
export function FormTextField({
  label,
  error,
  maxLength,
  counter,
  secure = false,
  icon,
  disabled = false,
  testID,
  ref,
  ...input
}: FormTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View>
      <TextInput
        {...input}
        ref={paperInputRef(ref)}
        mode="outlined"
        outlineColor={colors.muted}
        activeOutlineColor={colors.accent}
        textColor={colors.onSurface}
        style={styles.input}
        label={label}
        accessibilityLabel={label}
        maxLength={maxLength}
        disabled={disabled}
        secureTextEntry={secure && hidden}
        left={
          icon === undefined ? undefined : <TextInput.Icon icon={icon} color={colors.onSurfaceSoft} {...decorative} />
        }
        right={
          secure ? (
            <TextInput.Icon
              icon={hidden ? 'eye-off' : 'eye'}
              color={colors.onSurfaceSoft}
              onPress={() => setHidden((h) => !h)}
              accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              testID={testID === undefined ? undefined : `${testID}-eye`}
            />
          ) : undefined
        }
        error={error !== undefined}
        testID={testID}
      />
      <View style={styles.under}>
        <HelperText type="error" visible={error !== undefined} style={styles.helper}>
          {error}
        </HelperText>
        {counter !== undefined && (
          <HelperText type="info" style={styles.counter}>{`${input.value.length}/${counter}`}</HelperText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: colors.surface },
  under: { flexDirection: 'row' },
  helper: { flex: 1, minHeight: 22, color: colors.dangerText },
  counter: { color: colors.onSurfaceSoft },
});
