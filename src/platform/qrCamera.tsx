import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** Why the camera gives no codes: permission refused, no usable camera, or no way to read codes here. */
export type CameraProblem = 'refused' | 'unavailable' | 'unsupported';

export interface QrCameraProps {
  /** Called once per opened camera, with the text of the first QR code it reads. */
  onScanned: (text: string) => void;
  onProblem: (problem: CameraProblem) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera reading QR codes only; asks for the permission when it opens, as Android expects. */
export function QrCamera({ onScanned, onProblem, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const done = useRef(false);
  const report = useEffectEvent(onProblem);

  useEffect(() => {
    if (permission === null || permission.granted) return;
    // Asked once, when the camera is opened; a second refusal, or "don't ask again", is final here.
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => report('unavailable'));
      return;
    }
    report('refused');
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} />;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={({ data }) => {
        if (done.current) return;
        done.current = true;
        onScanned(data);
      }}
      onMountError={() => onProblem('unavailable')}
    />
  );
}
