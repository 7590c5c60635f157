import { useState } from 'react';
import { DatePickerModal, TimePickerModal, es, registerTranslation } from 'react-native-paper-dates';

import { KickOffButton } from './KickOffButton';
import { atTime, kickOffRange } from './matchEditorRules';

registerTranslation('es', es);

/**
 * The kick-off field on the web, where the browser has no dialog of its own: Paper's date picker
 * within a year either side of today, then its time picker; the kick-off changes only when both are
 * confirmed.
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
  const shown = value ?? new Date();
  const range = kickOffRange(new Date());
  return (
    <>
      <KickOffButton value={value} enabled={enabled} onPress={() => setStep('date')} />
      <DatePickerModal
        locale="es"
        mode="single"
        visible={step === 'date'}
        date={shown}
        validRange={range}
        onDismiss={() => setStep('closed')}
        onConfirm={({ date }) => {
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
          setStep('closed');
          if (day !== undefined) onChange(atTime(day, hours, minutes));
        }}
      />
    </>
  );
}
