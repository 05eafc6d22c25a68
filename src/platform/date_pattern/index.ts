/** The device's medium date pattern, in date-fns notation. Person dates are written and read in it. */
export const defaultMediumDatePattern = 'dd.MM.yyyy';

let pattern = defaultMediumDatePattern;

export function getDeviceMediumDatePattern(): string {
  return pattern;
}

export function setDeviceMediumDatePattern(value: string): void {
  pattern = value;
}

/** Asks the platform for its medium date pattern; undefined when it has none. */
export interface DatePatternSource {
  mediumDatePattern(): Promise<string | undefined>;
}
