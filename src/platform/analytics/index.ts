export interface Analytics {
  /** Starts the service; installs its own render-error hook that reports and then calls the previous hook. */
  activate(): Promise<void>;
}

export const disabledAnalytics = { activate: () => Promise.resolve() } satisfies Analytics;
