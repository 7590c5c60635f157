import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { describeError } from '@/core/errors';
import { log } from '@/platform/log';
import { printWays, runPrintWay, type PrintWay } from '@/platform/pdf';
import { Sheet } from '@/ui/Sheet';
import { SheetHeader } from '@/ui/SheetHeader';
import { showMessage } from '@/ui/messages';
import { colors, radius, spacing, typeSizes } from '@/ui/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import type { Made, PrintJob } from './printDocuments';

const wayButtons: Record<PrintWay, { label: string; icon: string }> = {
  share: { label: 'Compartir PDF', icon: 'share-variant' },
  print: { label: 'Imprimir', icon: 'file-document' },
};

const saveAsPdfHint = 'Para descargar el PDF, elige "Guardar como PDF" en el diálogo de impresión.';

const madeOrFailed = (job: PrintJob): Promise<Made> =>
  job.make().catch((error: unknown) => {
    log('DEBUG: no se pudo preparar el documento:', describeError(error));
    return { kind: 'failed', message: 'No se pudo preparar el documento.' };
  });

/** The sheet a screen shows its printed documents in, and what opens it. */
export function usePrintSheet(): { open: (job: PrintJob) => void; sheet: React.ReactElement } {
  const [job, setJob] = useState<PrintJob>();
  const open = useCallback((next: PrintJob) => setJob(next), []);
  return { open, sheet: <PrintSheet job={job} onClose={() => setJob(undefined)} /> };
}

function Working() {
  return (
    <View style={styles.working} accessibilityLiveRegion="polite">
      <ActivityIndicator color={colors.accent} />
      <Text style={styles.text}>Generando PDF...</Text>
    </View>
  );
}

/** Makes the document when opened, then shares or prints it; "Generando PDF..." while either runs. */
function PrintSheet({ job, onClose }: { job: PrintJob | undefined; onClose: () => void }) {
  const [attempt, setAttempt] = useState(0);
  // What was made answers one opening or retry: a late answer of an earlier one is not shown.
  const request = useMemo(() => job && { job, attempt }, [job, attempt]);
  const [answer, setAnswer] = useState<{ request: object; made: Made }>();
  const made = answer !== undefined && answer.request === request ? answer.made : undefined;
  const [busy, run] = useSingleFlight();

  useEffect(() => {
    if (request === undefined) return;
    void madeOrFailed(request.job).then((result) => setAnswer({ request, made: result }));
  }, [request]);

  const runWay = (way: PrintWay, made: Extract<Made, { kind: 'made' }>) =>
    void run(async () => {
      try {
        await runPrintWay(way, made.document);
      } catch (error) {
        log('DEBUG: no se pudo generar el PDF:', describeError(error));
        showMessage({ title: 'Error', text: 'No se pudo generar el PDF', tone: 'error' });
      }
    });

  let body;
  if (made === undefined || busy) body = <Working />;
  else if (made.kind === 'failed')
    body = (
      <View style={styles.content} testID="print-failed">
        <Text style={[styles.text, styles.error]}>{made.message}</Text>
        <Button mode="outlined" textColor={colors.accentText} onPress={() => setAttempt((n) => n + 1)}>
          Reintentar
        </Button>
      </View>
    );
  else
    body = (
      <View style={styles.content} testID="print-ready">
        <Text style={styles.text}>{made.note}</Text>
        {!printWays.includes('share') && <Text style={styles.hint}>{saveAsPdfHint}</Text>}
        {printWays.map((way) => (
          <Button
            key={way}
            mode="contained"
            icon={wayButtons[way].icon}
            style={styles.button}
            textColor={colors.onAccent}
            onPress={() => runWay(way, made)}
            testID={`print-${way}`}
          >
            {wayButtons[way].label}
          </Button>
        ))}
      </View>
    );

  return (
    <Sheet visible={job !== undefined} onClose={onClose} label={job?.title ?? ''}>
      <SheetHeader icon="file-document" iconColour={colors.accent} title={job?.title ?? ''} />
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  working: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  content: { padding: spacing.lg, gap: spacing.md },
  text: { color: colors.onSurface, fontSize: typeSizes.bodyMedium },
  hint: { color: colors.onSurfaceSoft, fontSize: typeSizes.caption },
  error: { color: colors.dangerText },
  button: { borderRadius: radius.md, backgroundColor: colors.accent },
});
