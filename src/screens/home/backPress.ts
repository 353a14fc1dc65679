export const EXIT_WINDOW_MS = 2000;

/**
 * Back on the home page: the first press (or one after a pause of over two seconds) gives the
 * hint, a second press within two seconds leaves the app.
 */
export function backTwiceToExit(now: () => number = Date.now): () => 'hint' | 'exit' {
  let lastPress: number | undefined;
  return () => {
    const at = now();
    if (lastPress !== undefined && at - lastPress <= EXIT_WINDOW_MS) return 'exit';
    lastPress = at;
    return 'hint';
  };
}
