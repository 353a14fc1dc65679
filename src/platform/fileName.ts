/** The last path segment of a file path or URL, without query or fragment. */
export function fileNameOf(filePath: string): string {
  const withoutSuffix = filePath.split(/[?#]/)[0];
  const segments = withoutSuffix.split('/');
  return segments[segments.length - 1] || 'file';
}
