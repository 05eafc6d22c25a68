/*
 * Loads the SDK on `initialize`, then turns render errors and other errors into captured
 * exceptions, each checked against `allowed` before it is sent.
 */
import type { CrashReporter } from './index';

type SentryModule = typeof import('./sentry_parts');

/** Sentry, loaded only when a DSN is configured. `allowed` is asked before each report. */
export function sentryCrashReporter(dsn: string, allowed: () => boolean = () => true): CrashReporter {
  // Unset until `initialize` has loaded the module; an error recorded earlier is dropped, not
  // queued.
  let sentry: SentryModule | undefined;
  return {
    async initialize() {
      sentry = await import('./sentry_parts');
      sentry.init({ dsn, defaultIntegrations: false, beforeSend: (event) => (allowed() ? event : null) });
    },
    recordToolkitError(details) {
      sentry?.captureException(details.error, { extra: { componentStack: details.componentStack } });
    },
    recordError(error, stack) {
      sentry?.captureException(error, { extra: { stack } });
    },
  };
}
