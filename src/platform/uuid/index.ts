/** Makes random version-4 UUIDs in their standard 36-character text form. */
export interface UuidSource {
  randomUuid(): string;
}
