import { errorHooks } from '../crash_reporting/error_hooks';
import type { Analytics } from './index';

/**
 * PostHog, loaded only when a key is configured; session recording off, exception capture on. `allowed` is
 * asked before each event, so turning it off stops sending at once.
 */
export function posthogAnalytics(apiKey: string, host: string, allowed: () => boolean = () => true): Analytics {
  return {
    async activate() {
      const { default: posthog } = await import('posthog-js');
      posthog.init(apiKey, {
        api_host: host || undefined,
        disable_session_recording: true,
        persistence: 'localStorage',
        capture_exceptions: true,
        before_send: (event) => (allowed() ? event : null),
      });
      const previous = errorHooks.toolkit;
      errorHooks.toolkit = (details) => {
        posthog.captureException(details.error);
        previous?.(details);
      };
    },
  };
}
