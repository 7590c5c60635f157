import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { EventSelectionController } from '@/controllers/EventSelectionController';
import type { ScreenApi } from '@/controllers/ScreenRead';
import { problemMessage } from '@/controllers/readProblem';
import { find } from '@/core/registry';
import { QrCamera, type CameraProblem } from '@/platform/qrCamera';
import { dniProblem } from '@/services/inputRules';
import { FormTextField } from '@/ui/FormTextField';
import { SaveButton } from '@/ui/SaveButton';
import { Screen } from '@/ui/Screen';
import { keyboardScroll } from '@/ui/keyboardScroll';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useSaveErrors } from '@/ui/useSaveErrors';
import { useScreenRead } from '@/ui/useScreenRead';

import { CarnetVerdict } from './CarnetVerdict';
import type { HeldRosters } from './HeldRosters';
import { checkCarnet, type CarnetCheck, type CarnetInput } from './carnetCheck';
import { keptRosters } from './keptRosters';

const cameraProblemText: Record<CameraProblem, string> = {
  refused: 'Sin permiso para usar la cámara. Puedes darlo en los ajustes del teléfono, o escribir el DNI.',
  unavailable: 'No hay una cámara disponible. Escribe el DNI del carnet.',
  unsupported: 'Este navegador no puede leer códigos QR. Escribe el DNI del carnet.',
};

function Answer({ check }: { check: CarnetCheck }) {
  switch (check.kind) {
    case 'invalidCode':
      return (
        <Text style={styles.invalid} testID="carnet-invalid">
          Código no válido
        </Text>
      );
    case 'noRosters':
      return (
        <Text style={styles.note} testID="carnet-no-rosters">
          No hay planteles guardados en este dispositivo. Conéctate a internet y vuelve a verificar.
        </Text>
      );
    case 'verdict':
      return <CarnetVerdict verdict={check} />;
  }
}

/**
 * A carnet checked against the edition's rosters: a scanned code or a typed DNI, with the verdict
 * from the roster (read again when the server answers, else the copy held on the device).
 */
export const CarnetCheckScreen = observer(function CarnetCheckScreen({
  heldRosters,
}: {
  heldRosters: (api: ScreenApi) => HeldRosters;
}) {
  const read = useScreenRead<CarnetCheck | undefined>(undefined);
  useEffect(() => read.stop(), [read]);
  const [scanning, setScanning] = useState(false);
  const [cameraProblem, setCameraProblem] = useState<CameraProblem>();
  const [dni, setDni] = useState('');
  const [errors, setErrors] = useSaveErrors({ dni: dniProblem(dni.trim()) });
  const editionId = find(EventSelectionController).currentEditionId;
  const scroll = useRef<ScrollViewInstance>(null);
  const answerTop = useRef(0);

  const check = (input: CarnetInput) => {
    if (editionId === undefined || read.isLoading) return;
    void read.load((api) => checkCarnet(input, editionId, heldRosters(api)));
  };
  const onScanned = (text: string) => {
    setScanning(false);
    check({ kind: 'code', text });
  };
  const onDni = () => {
    const typed = dni.trim();
    const problem = dniProblem(typed);
    setErrors({ dni: problem });
    if (problem === undefined) check({ kind: 'dni', dni: typed });
  };

  if (editionId === undefined)
    return (
      <Screen title="Verificar carnet">
        <Text style={[styles.note, styles.content]}>No hay un torneo seleccionado.</Text>
      </Screen>
    );
  return (
    <Screen title="Verificar carnet">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        {...keyboardScroll}
      >
        {scanning ? (
          <View style={styles.scanner}>
            <QrCamera
              style={styles.camera}
              onScanned={onScanned}
              onProblem={(problem) => {
                setScanning(false);
                setCameraProblem(problem);
              }}
            />
            <Button mode="text" textColor={colors.accentText} onPress={() => setScanning(false)}>
              Cerrar cámara
            </Button>
          </View>
        ) : (
          <Button
            mode="contained"
            icon="camera"
            disabled={read.isLoading}
            onPress={() => {
              setCameraProblem(undefined);
              setScanning(true);
            }}
            contentStyle={styles.buttonContent}
            testID="carnet-scan"
          >
            Escanear código
          </Button>
        )}
        {cameraProblem !== undefined && (
          <Text style={styles.problem} testID="camera-problem">
            {cameraProblemText[cameraProblem]}
          </Text>
        )}
        <Text style={styles.or}>o escribe el DNI del carnet</Text>
        <FormTextField
          label="DNI"
          value={dni}
          onChangeText={setDni}
          error={errors.dni}
          keyboardType="numeric"
          maxLength={8}
          returnKeyType="search"
          onSubmitEditing={onDni}
          testID="carnet-dni"
        />
        <SaveButton label="Verificar" busy={read.isLoading} onPress={onDni} testID="carnet-dni-check" />
        <View style={styles.answer} onLayout={(e) => (answerTop.current = e.nativeEvent.layout.y)}>
          {read.isLoading ? (
            <ActivityIndicator color={colors.accent} />
          ) : read.problem !== undefined ? (
            <Text style={styles.problem}>{problemMessage(read.problem, 'No se pudo verificar el carnet.')}</Text>
          ) : (
            read.value !== undefined && (
              // Each answer is drawn anew (a spinner stands in between): below the fold, it is scrolled to.
              <View onLayout={() => scroll.current?.scrollTo({ y: answerTop.current })}>
                <Answer check={read.value} />
              </View>
            )
          )}
        </View>
      </ScrollView>
    </Screen>
  );
});

/** "Verificar carnet": the check against the rosters the administrator's saved copies hold. */
export function VerifyCarnetPage() {
  return <CarnetCheckScreen heldRosters={keptRosters} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md, paddingBottom: spacing.xxl },
  scanner: { gap: spacing.sm },
  camera: { height: 280, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.shadow },
  buttonContent: { minHeight: 48 },
  or: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: spacing.sm },
  answer: { marginTop: spacing.md },
  invalid: { color: colors.dangerText, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  note: { color: colors.onSurfaceSoft, fontSize: typeSizes.bodyMedium, textAlign: 'center' },
  problem: { color: colors.dangerText, fontSize: typeSizes.bodyMedium, textAlign: 'center' },
});
