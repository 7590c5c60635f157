/** A text input inside a bottom sheet: it keeps the focused field above the keyboard. */
export { BottomSheetTextInput as SheetTextInput } from '@gorhom/bottom-sheet';
