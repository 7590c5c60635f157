/*
 * Shows the kick-off as a pressable field and edits it through two modals in turn. One step state
 * drives both, so they are never visible together. The day confirmed in the first modal waits in
 * local state until the second gives hours and minutes; atTime then joins them and the result goes
 * to onChange. The parent owns the value, so the field text changes when a new value comes back
 * down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { DatePickerModal, TimePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import { Icon } from '@/ui/icons/Icon';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';

import { atTime, kickOffRange, kickOffText } from './matchEditorRules';

// Runs once when the module loads, before either modal renders, because both look up their texts
// under the locale "es".
registerTranslation('es', es);

/**
 * The kick-off field: a date picker within a year either side of today, then a time picker; the
 * kick-off changes only when both are confirmed.
 */
export function KickOffField({
  value,
  enabled,
  onChange,
}: {
  value: Date | undefined;
  enabled: boolean;
  onChange: (date: Date) => void;
}) {
  const [step, setStep] = useState<'closed' | 'date' | 'time'>('closed');
  const [day, setDay] = useState<Date | undefined>();
  // With no value yet, both pickers start from the current moment, while the field text still
  // reads value itself and keeps its placeholder look.
  const shown = value ?? new Date();
  const range = kickOffRange(new Date());
  return (
    <>
      <Pressable
        style={styles.field}
        disabled={!enabled}
        onPress={() => setStep('date')}
        accessibilityRole="button"
        accessibilityLabel={`Fecha y Hora: ${kickOffText(value)}`}
        testID="kick-off-field"
      >
        <Icon name="calendar-today" size={20} color={colors.accent} />
        <Text style={[styles.text, value === undefined && styles.placeholder]}>{kickOffText(value)}</Text>
      </Pressable>
      <DatePickerModal
        locale="es"
        mode="single"
        visible={step === 'date'}
        date={shown}
        validRange={range}
        onDismiss={() => setStep('closed')}
        onConfirm={({ date }) => {
          // A confirmation without a day ends the flow here, so the time step has a day to combine
          // with.
          if (date === undefined) return setStep('closed');
          setDay(date);
          setStep('time');
        }}
        saveLabel="Aceptar"
        label="Fecha del partido"
      />
      <TimePickerModal
        locale="es"
        visible={step === 'time'}
        hours={shown.getHours()}
        minutes={shown.getMinutes()}
        use24HourClock
        label="Hora del partido"
        cancelLabel="Cancelar"
        confirmLabel="Aceptar"
        onDismiss={() => setStep('closed')}
        onConfirm={({ hours, minutes }) => {
          // Confirming 18 and 30 hides the modal and reports atTime(day, 18, 30).
          setStep('closed');
          if (day !== undefined) onChange(atTime(day, hours, minutes));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  text: { color: colors.onSurface, fontSize: typeSizes.bodyMedium },
  placeholder: { color: colors.onSurfaceSoft },
});
