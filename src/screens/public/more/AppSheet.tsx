import {
  BottomSheetBackdrop,
  BottomSheetModal,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** A modal sheet of the More tab: a fixed share of the screen, a grab handle, closed by a tap outside or a drag. */
export function AppSheet<T>({
  sheetRef,
  height,
  children,
}: {
  sheetRef: RefObject<BottomSheetModal<T> | null>;
  /** The panel's share of the screen height, e.g. "70%". */
  height: `${number}%`;
  children: BottomSheetModalProps<T>['children'];
}) {
  return (
    <BottomSheetModal<T>
      ref={sheetRef}
      snapPoints={[height]}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      keyboardBlurBehavior="restore"
    >
      {children}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.muted, width: 44, height: 5 },
});
