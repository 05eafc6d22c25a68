import { errorHooks } from '../crash_reporting/error_hooks';
import type { Analytics } from './index';

/** PostHog, loaded only when a key is configured; session recording off, exception capture on. */
export function posthogAnalytics(apiKey: string, host: string): Analytics {
  return {
    async activate() {
      const { default: posthog } = await import('posthog-js');
      posthog.init(apiKey, {
        api_host: host || undefined,
        disable_session_recording: true,
        persistence: 'localStorage',
        capture_exceptions: true,
      });
      const previous = errorHooks.toolkit;
      errorHooks.toolkit = (details) => {
        posthog.captureException(details.error);
        previous?.(details);
      };
    },
  };
}
