/** Details of an error raised while rendering. */
export interface ToolkitErrorDetails {
  error: unknown;
  componentStack?: string;
}

export type ToolkitErrorHook = (details: ToolkitErrorDetails) => void;
/** Answers true when the error was handled. */
export type PlatformErrorHook = (error: unknown, stack: string | undefined) => boolean;

/**
 * The two process-wide error hooks. The root view calls `toolkit` for render errors; `platform` gets every
 * other uncaught error or rejection. Whoever installs a hook may keep the previous one and call it.
 */
export const errorHooks: { toolkit: ToolkitErrorHook | undefined; platform: PlatformErrorHook | undefined } = {
  toolkit: undefined,
  platform: undefined,
};

export function reportToolkitError(details: ToolkitErrorDetails): void {
  if (errorHooks.toolkit) errorHooks.toolkit(details);
  else console.error(details.error);
}

/** Routes the page's uncaught errors and rejections to the platform hook. */
export function listenForUncaughtErrors(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('error', (e: ErrorEvent) => {
    if (errorHooks.platform?.(e.error ?? e.message, e.error instanceof Error ? e.error.stack : undefined)) e.preventDefault();
  });
  target.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) => {
    if (errorHooks.platform?.(e.reason, e.reason instanceof Error ? e.reason.stack : undefined)) e.preventDefault();
  });
}
