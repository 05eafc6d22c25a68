import type { CrashReporter } from './index';

type SentryModule = typeof import('@sentry/browser');

/** Sentry, loaded only when a DSN is configured. */
export function sentryCrashReporter(dsn: string): CrashReporter {
  let sentry: SentryModule | undefined;
  return {
    async initialize() {
      sentry = await import('@sentry/browser');
      sentry.init({ dsn, defaultIntegrations: false });
    },
    recordToolkitError(details) {
      sentry?.captureException(details.error, { extra: { componentStack: details.componentStack } });
    },
    recordError(error, stack) {
      sentry?.captureException(error, { extra: { stack } });
    },
  };
}
