/**
 * Types the WebP step for TypeScript callers; servedBytes counts the original where no copy was
 * written.
 */
export function writeWebpCopies(buildDir: string): Promise<{ pictures: number; copies: number; originalBytes: number; servedBytes: number }>;
