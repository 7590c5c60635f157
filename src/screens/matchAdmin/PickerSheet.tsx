import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useState, type ReactElement, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SheetTextInput } from '@/screens/public/contact/SheetTextInput';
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
        <MaterialCommunityIcons name="magnify" size={22} color={colors.onSurfaceSoft} />
        <SheetTextInput
          value={query}
          onChangeText={setQuery}
          placeholder={hint}
          placeholderTextColor={colors.onSurfaceSoft}
          accessibilityLabel={hint}
          style={styles.input}
          autoCorrect={false}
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
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.muted,
  },
  input: { flex: 1, color: colors.onSurface, fontSize: 15, paddingVertical: 12, outlineWidth: 0 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 24 },
});
