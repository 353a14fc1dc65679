// The icon sets drawn only behind sign-in. A browser imports them only with `import()`
// (signedInIcons.tsx), so they stay out of the login page's files.
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
