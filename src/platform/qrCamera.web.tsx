import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraProps } from './qrCamera';

export type { CameraProblem, QrCameraProps } from './qrCamera';

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new (options: { formats: string[] }) => CodeDetector;

const scanEveryMs = 250;

/**
 * The browser's camera through getUserMedia, read by the browser's own BarcodeDetector. Where the
 * browser has none, no code is read: the fallback that expo-camera would load fetches its decoder
 * from a CDN at run time, code this app does not ship or check.
 */
export function QrCamera({ onScanned, onProblem, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const scanned = useEffectEvent(onScanned);
  const problem = useEffectEvent(onProblem);

  useEffect(() => {
    const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (Detector === undefined) return problem('unsupported');
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return problem('unavailable');
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
    const start = async () => {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      const element = video.current;
      if (stopped || element === null) return stop();
      element.srcObject = stream;
      await element.play();
      const detector = new Detector({ formats: ['qr_code'] });
      timer = setInterval(() => {
        void detector.detect(element).then(
          (codes) => {
            const text = codes[0]?.rawValue;
            if (stopped || text === undefined) return;
            stop();
            scanned(text);
          },
          () => undefined,
        ); // a frame the detector cannot take yet: the next tick tries again
      }, scanEveryMs);
    };
    start().catch((error: unknown) => {
      if (stopped) return;
      const name = error instanceof Error ? error.name : '';
      stop();
      problem(name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable');
    });
    return stop;
  }, []);

  return (
    <View style={style}>
      <video ref={video} muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
