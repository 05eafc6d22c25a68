import type { ToolkitErrorDetails } from './error_hooks';

export interface CrashReporter {
  initialize(): Promise<void>;
  recordToolkitError(details: ToolkitErrorDetails): void;
  recordError(error: unknown, stack: string | undefined): void;
}

/** Used when no crash-reporting key is set: initialising fails, so no hook is installed. */
export const disabledCrashReporter = {
  initialize: () => Promise.reject(new Error('Crash reporting is not configured')),
  recordToolkitError: () => {},
  recordError: () => {},
} satisfies CrashReporter;
