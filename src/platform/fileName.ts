/**
 * A picked file's own name (and type, when the picker knows it) travel with its location as
 * `#name=<name>` or `#name=<name>&type=<type>`: browser object URLs and the Android picker's cache
 * copies carry no name of their own.
 */
export function withFileName(url: string, name: string, type?: string | null): string {
  const described = `${url}#name=${encodeURIComponent(name)}`;
  return type ? `${described}&type=${encodeURIComponent(type)}` : described;
}

export interface DescribedFile {
  /** The file's URL or path, without the name and type. */
  location: string;
  name: string;
  type?: string;
}

const DESCRIPTION = /#name=([^#&]+)(?:&type=([^#&]+))?$/;

/** The location, name and type of a file written by withFileName, or of a plain path or URL. */
export function describedFile(filePath: string): DescribedFile {
  const described = DESCRIPTION.exec(filePath);
  if (described?.[1]) {
    const location = filePath.slice(0, described.index);
    const type = described[2] ? decodeURIComponent(described[2]) : undefined;
    return { location, name: decodeURIComponent(described[1]), ...(type ? { type } : {}) };
  }
  return { location: filePath, name: lastSegmentOf(filePath) };
}

/** The file's own name, else the last path segment of the path or URL, without query or fragment. */
export function fileNameOf(filePath: string): string {
  return describedFile(filePath).name;
}

function lastSegmentOf(filePath: string): string {
  const withoutSuffix = filePath.split(/[?#]/)[0] ?? '';
  const segments = withoutSuffix.split('/');
  return segments[segments.length - 1] || 'file';
}
