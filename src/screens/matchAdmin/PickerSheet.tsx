import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { SheetTextInput } from '@/ui/SheetTextInput';
import { decorative } from '@/ui/decorative';
import { colors } from '@/ui/theme';

import { filterByName } from './pickerRules';

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/**
 * A searchable list in a modal sheet that can be dragged between its snap points; typing keeps the
 * entries whose name holds the text, accents and case ignored.
 */
export function PickerSheet<T>({
  sheetRef,
  snapPoints,
  initialIndex,
  hint,
  items,
  nameOf,
  keyOf,
  renderItem,
  testID,
}: {
  sheetRef: RefObject<BottomSheetModal | null>;
  snapPoints: `${number}%`[];
  initialIndex: number;
  hint: string;
  items: readonly T[];
  nameOf: (item: T) => string;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID: string;
}) {
  const [query, setQuery] = useState('');
  const shown = filterByName(items, query, nameOf);
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      index={initialIndex}
      enableDynamicSizing={false}
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      keyboardBlurBehavior="restore"
      onDismiss={() => setQuery('')}
    >
      <View style={styles.search} testID={testID}>
        <TextInput
          mode="outlined"
          value={query}
          onChangeText={setQuery}
          placeholder={hint}
          placeholderTextColor={colors.onSurfaceSoft}
          accessibilityLabel={hint}
          autoCorrect={false}
          left={<TextInput.Icon icon="magnify" color={colors.onSurfaceSoft} {...decorative} />}
          outlineColor={colors.muted}
          activeOutlineColor={colors.accent}
          textColor={colors.onSurface}
          style={styles.input}
          outlineStyle={styles.outline}
          render={(props) => <SheetTextInput {...props} />}
        />
      </View>
      <BottomSheetFlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: T }) => renderItem(item)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>Sin resultados</Text>}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  handle: { backgroundColor: colors.muted, width: 44, height: 5 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  input: { backgroundColor: colors.background },
  outline: { borderRadius: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 24 },
});
