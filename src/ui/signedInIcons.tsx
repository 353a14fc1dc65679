import type { ComponentProps, JSX } from 'react';

type IconSets = typeof import('./signedInIconSets');
// The props JSX accepts for the set (its default props optional), as the sets themselves take.
type PropsOf<Set extends keyof IconSets> = JSX.LibraryManagedAttributes<
  IconSets[Set],
  ComponentProps<IconSets[Set]>
>;

// The icon sets drawn only behind sign-in, apart from `icons.ts`. In a browser their glyph maps
// (the larger of them 180 KiB) come in a file of their own with the first signed-in screen:
// every signed-in screen's loader awaits `loadSignedInIcons`, so none is drawn before them.
let sets: IconSets | undefined;

/** Fetches the sets once; later calls resolve at once. */
export async function loadSignedInIcons(): Promise<void> {
  sets ??= await import('./signedInIconSets');
}

export function FontAwesome(props: PropsOf<'FontAwesome'>) {
  return sets ? <sets.FontAwesome {...props} /> : null;
}

export function MaterialCommunityIcons(props: PropsOf<'MaterialCommunityIcons'>) {
  return sets ? <sets.MaterialCommunityIcons {...props} /> : null;
}
