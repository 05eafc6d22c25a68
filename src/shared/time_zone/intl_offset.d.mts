/** The offset from UTC, in seconds, that Intl gives `zone` at `at`; undefined for a zone it does not know. */
export function intlOffsetSeconds(zone: string, at: Date): number | undefined;
