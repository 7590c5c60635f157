// Paper requires '@expo/vector-icons/MaterialCommunityIcons' when it loads, for the icons of its
// checkbox, chip and back arrow; metro.config.js sends that request here, so the full font and its
// glyph map stay out of the bundle.
export { Icon as default } from './Icon';
