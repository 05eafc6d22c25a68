/** A part of a person that must be given before the person can be stored. */
export type MissingField = 'name' | 'pronoun' | 'date' | 'time' | 'place';

/** The order the fields are asked for on screen, and are named in when some are missing. */
export const personFields: readonly MissingField[] = ['name', 'pronoun', 'date', 'time', 'place'];

/** What a person's fields hold, as the editors and the registration keep them ("" while not given). */
export interface PersonFields {
  readonly name: string;
  /** The stored pronoun ("boy", "girl", "they"). */
  readonly gender: string;
  readonly date: string;
  readonly time: string;
  readonly city: string;
}

/** The fields of `person` not given yet, in the order they are asked for. */
export function missingFields(person: PersonFields): MissingField[] {
  const given: Record<MissingField, boolean> = {
    name: person.name !== '',
    pronoun: person.gender !== '',
    date: person.date !== '',
    time: person.time !== '',
    place: person.city !== '',
  };
  return personFields.filter((field) => !given[field]);
}
