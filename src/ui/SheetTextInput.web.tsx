/** The browser moves a focused field into view itself; the sheet's own input loses blur events on the web. */
export { TextInput as SheetTextInput } from 'react-native';
