/** The web has no hardware back button and no app to leave. */
export function subscribeBackPress(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
