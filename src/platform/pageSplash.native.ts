/** Android shows its splash natively: there is no page splash to remove. */
export function hidePageSplash(): void {}
