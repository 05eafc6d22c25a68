/**
 * Types the compression step for TypeScript callers; brotliBytes and gzipBytes count only copies
 * that were written.
 */
export function compressBuild(dir: string): Promise<{ files: number; bytes: number; brotliBytes: number; gzipBytes: number }>;
