// The browser's signed-in icon sets, imported only with `import()` (see signedInIcons.tsx).
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
