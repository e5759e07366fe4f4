// Paths are plain absolute POSIX paths; callers may hand us "file://" addresses as they come
// from image and sound sources.

export class FileSystemError extends Error {
  readonly code: string;

  constructor(
    code: 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EINVAL' | 'EIO' | 'ENOSPC',
    text: string,
    options?: { cause?: unknown },
  ) {
    super(`${code}: ${text}`, options);
    this.name = 'FileSystemError';
    this.code = code;
  }
}

const DESCRIPTIONS = {
  ENOENT: 'no such file or directory',
  EEXIST: 'file already exists',
  ENOTDIR: 'not a directory',
  EISDIR: 'illegal operation on a directory',
  EINVAL: 'invalid argument',
  EIO: 'i/o error',
  ENOSPC: 'no space left on device',
} as const;

/** An error worded like Node's: "ENOENT: no such file or directory, open '/documents/x'". */
export function fsError(
  code: keyof typeof DESCRIPTIONS,
  operation: string,
  path: string,
  to?: string,
  cause?: unknown,
): FileSystemError {
  const target = to === undefined ? `'${path}'` : `'${path}' -> '${to}'`;
  return new FileSystemError(code, `${DESCRIPTIONS[code]}, ${operation} ${target}`, { cause });
}

/** The browser's name for a write its storage quota has no room for. */
export const QUOTA_EXCEEDED = 'QuotaExceededError';

/** The failure a write gets from a full device: ENOSPC, caused by the storage's refusal. */
export function deviceFullError(operation: string, path: string, cause?: unknown): FileSystemError {
  return fsError(
    'ENOSPC',
    operation,
    path,
    undefined,
    cause ?? new DOMException('The quota has been exceeded.', QUOTA_EXCEEDED),
  );
}

/**
 * Whether a failure, or one it was caused by, says the device has no room: a file system's
 * ENOSPC, or the browser's QuotaExceededError. Callers wrap file errors (the unpacker names its
 * archive), so the causes are followed.
 */
export function isDeviceFull(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let at = error; typeof at === 'object' && at !== null && !seen.has(at);) {
    seen.add(at);
    const { code, name, cause } = at as { code?: unknown; name?: unknown; cause?: unknown };
    if (code === 'ENOSPC' || name === QUOTA_EXCEEDED) return true;
    at = cause;
  }
  return false;
}

function stripFileScheme(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

/** Splits an absolute path into its segments, resolving "." and ".." (never above the root). */
export function pathSegments(path: string, operation: string): string[] {
  const plain = stripFileScheme(path);
  if (!plain.startsWith('/')) throw fsError('EINVAL', operation, path);
  const segments: string[] = [];
  for (const part of plain.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (segments.length === 0) throw fsError('EINVAL', operation, path);
      segments.pop();
    } else {
      segments.push(part);
    }
  }
  return segments;
}

export function normalizePath(path: string, operation: string): string {
  return '/' + pathSegments(path, operation).join('/');
}

export function joinPath(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  json: 'application/json',
  zip: 'application/zip',
  txt: 'text/plain',
};

export function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

/** Addresses that are not local files (http, data, blob) pass through resolveUri unchanged. */
export function isLocalFileUri(uri: string): boolean {
  return uri.startsWith('file://') || uri.startsWith('/');
}
