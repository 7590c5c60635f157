import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { KickOffButton } from './KickOffButton';
import { atTime, kickOffRange } from './matchEditorRules';

/**
 * The kick-off field: the system's date dialog within a year either side of today, then its time
 * dialog (24-hour clock); the kick-off changes only when both are confirmed, and only while the form
 * is open.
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
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const pick = () => {
    const shown = value ?? new Date();
    const { startDate, endDate } = kickOffRange(new Date());
    DateTimePickerAndroid.open({
      mode: 'date',
      value: shown,
      minimumDate: startDate,
      maximumDate: endDate,
      positiveButton: { label: 'Aceptar' },
      negativeButton: { label: 'Cancelar' },
      // A dismissed dialog calls neither.
      onValueChange: (_, day) => {
        if (!open.current) return;
        DateTimePickerAndroid.open({
          mode: 'time',
          value: shown,
          is24Hour: true,
          positiveButton: { label: 'Aceptar' },
          negativeButton: { label: 'Cancelar' },
          onValueChange: (__, time) => {
            if (open.current) onChange(atTime(day, time.getHours(), time.getMinutes()));
          },
        });
      },
    });
  };
  return <KickOffButton value={value} enabled={enabled} onPress={pick} />;
}
