import type { CourseEntity } from '../../../practice/domain/entities/course_entity';

export interface RelationshipEntityFields {
  description: string;
  title: string;
  texts: readonly string[];
}

/** One report section as the screens show it. */
export class RelationshipEntity implements RelationshipEntityFields {
  readonly description: string;
  readonly title: string;
  readonly texts: readonly string[];

  constructor(f: Partial<RelationshipEntityFields> = {}) {
    this.description = f.description ?? '';
    this.title = f.title ?? '';
    // Copied before freezing, otherwise the caller's own array would become read-only.
    this.texts = Object.freeze([...(f.texts ?? [])]);
    Object.freeze(this);
  }

  copyWith(c: Partial<RelationshipEntityFields>): RelationshipEntity {
    return new RelationshipEntity({
      description: c.description ?? this.description,
      title: c.title ?? this.title,
      texts: c.texts ?? this.texts,
    });
  }
}

/** A compatibility report with its soulmate courses. */
export class RelationshipResponseEntity {
  readonly practice: readonly CourseEntity[];
  readonly relationships: readonly RelationshipEntity[];
  /** The language of the texts; another than the one asked for only while the device is offline. */
  readonly lang: string;

  constructor(practice: readonly CourseEntity[] = [], relationships: readonly RelationshipEntity[] = [], lang = '') {
    this.practice = Object.freeze([...practice]);
    this.relationships = Object.freeze([...relationships]);
    this.lang = lang;
    Object.freeze(this);
  }

  copyWith(c: {
    practice?: readonly CourseEntity[];
    relationships?: readonly RelationshipEntity[];
  }): RelationshipResponseEntity {
    return new RelationshipResponseEntity(c.practice ?? this.practice, c.relationships ?? this.relationships, this.lang);
  }
}
