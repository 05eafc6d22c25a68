/**
 * Carries a section to the screens as a frozen value without the model's "about" and "index"; a
 * change goes through copyWith, which builds a new object.
 */
export interface PortraitEntityFields {
  description: string;
  title: string;
  texts: readonly string[];
}

/** One portrait section as the screens show it. */
export class PortraitEntity implements PortraitEntityFields {
  readonly description: string;
  readonly title: string;
  readonly texts: readonly string[];

  constructor(f: Partial<PortraitEntityFields> = {}) {
    this.description = f.description ?? '';
    this.title = f.title ?? '';
    this.texts = Object.freeze([...(f.texts ?? [])]);
    Object.freeze(this);
  }

  copyWith(c: Partial<PortraitEntityFields>): PortraitEntity {
    // An explicit undefined would otherwise overwrite the current value and become empty in the
    // constructor.
    return new PortraitEntity({ ...this, ...stripUndefined(c) });
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
