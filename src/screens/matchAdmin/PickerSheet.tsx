import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { Sheet } from '@/ui/Sheet';
import { useSheet } from '@/ui/SheetContext';
import { decorative } from '@/ui/decorative';
import type { SheetRange } from '@/ui/sheetDrag';
import { colors } from '@/ui/theme';

import { filterByName } from './pickerRules';

type PickerProps<T> = {
  hint: string;
  items: readonly T[];
  nameOf: (item: T) => string;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  testID: string;
};

/** The search field and the list; mounted only while the sheet shows, so each opening starts unfiltered. */
function PickerList<T>({ hint, items, nameOf, keyOf, renderItem, testID }: PickerProps<T>) {
  const sheet = useSheet();
  const [query, setQuery] = useState('');
  const shown = filterByName(items, query, nameOf);
  return (
    <>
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
        />
      </View>
      <FlatList
        {...sheet?.list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.empty}>Sin resultados</Text>}
      />
    </>
  );
}

/**
 * A searchable list in a modal sheet dragged within `range`; typing keeps the entries whose name holds
 * the text, accents and case ignored.
 */
export function PickerSheet<T>({
  visible,
  onClose,
  label,
  range,
  ...list
}: PickerProps<T> & { visible: boolean; onClose: () => void; label: string; range: SheetRange }) {
  return (
    <Sheet visible={visible} onClose={onClose} label={label} range={range}>
      <PickerList {...list} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginBottom: 8 },
  input: { backgroundColor: colors.background },
  outline: { borderRadius: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 8 },
  empty: { color: colors.onSurfaceSoft, textAlign: 'center', marginTop: 24 },
});
