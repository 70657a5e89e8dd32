// The stack navigator reads InteractionManager off the whole react-native namespace, which on
// the web is all of react-native-web (lists, switches, the old touchables…) for one export.
// metro.config.js hands the navigator this module in its place.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
