import type { MotionPreference } from './index';

/** What the preference needs from the page. */
export type MediaQueryHost = Pick<Window, 'matchMedia'>;

/** The browser's `prefers-reduced-motion` media feature, read live. */
export class WebMotionPreference implements MotionPreference {
  private readonly query: MediaQueryList | undefined;

  constructor(host: MediaQueryHost) {
    this.query = typeof host.matchMedia === 'function' ? host.matchMedia('(prefers-reduced-motion: reduce)') : undefined;
  }

  get reduced(): boolean {
    return this.query?.matches ?? false;
  }
}

export const webMotionPreference: MotionPreference | undefined = typeof window === 'undefined' ? undefined : new WebMotionPreference(window);
