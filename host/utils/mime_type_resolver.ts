import { mimeTypesTable } from './mime_types_table';

/** Content types of served files, by file extension. */
export class LXMimeTypeResolver {
  private static _extensionMap: ReadonlyMap<string, string> | undefined;

  /** Extension (lower case, without the dot) to MIME type; built on first use. */
  static get extensionMap(): ReadonlyMap<string, string> {
    LXMimeTypeResolver._extensionMap ??= new Map(mimeTypesTable);
    return LXMimeTypeResolver._extensionMap;
  }

  /** The MIME type for the extension of `path`, or undefined when unknown. */
  static lookup(path: string): string | undefined {
    return LXMimeTypeResolver.extensionMap.get(LXMimeTypeResolver._ext(path));
  }

  // Text after the last "." in lower case; the path itself when there is no usable "."
  // (such a key contains "/" for request paths and matches nothing).
  private static _ext(path: string): string {
    const dot = path.lastIndexOf('.');
    if (dot === -1 || dot === path.length - 1) return path;
    return path.slice(dot + 1).toLowerCase();
  }
}
