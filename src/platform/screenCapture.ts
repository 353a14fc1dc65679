/** A browser cannot stop screenshots of a page: nothing to do on the web. */
export function useNoScreenCapture(_key: string): void {}
