/** Browser files are object URLs that carry the picked file's name as `#name=<name>`. */
export function withFileName(url: string, name: string): string {
  return `${url}#name=${encodeURIComponent(name)}`;
}

/** The last path segment of a file path or URL, without query or fragment. */
export function fileNameOf(filePath: string): string {
  const named = /#name=([^#]+)$/.exec(filePath);
  if (named?.[1]) return decodeURIComponent(named[1]);
  const withoutSuffix = filePath.split(/[?#]/)[0] ?? '';
  const segments = withoutSuffix.split('/');
  return segments[segments.length - 1] || 'file';
}
