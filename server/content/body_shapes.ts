/**
 * Shape checks of the four content answers, written from the app's reading of them. Each returns the list of
 * problems found (empty when the body has exactly the expected shape); tests assert on it.
 */

type Kind = 'string' | 'integer' | 'strings' | 'textOrTexts';

/**
 * Gives undefined for a match and otherwise one message that starts with the path. An empty array
 * counts as strings, because there is no item to fail the test. Integers must be real numbers: 3
 * passes, while "3", 3.5 and null do not.
 */
function kindProblem(value: unknown, kind: Kind, path: string): string | undefined {
  const isStrings = (v: unknown) => Array.isArray(v) && v.every((item) => typeof item === 'string');
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? undefined : `${path} must be a string`;
    case 'integer':
      return Number.isInteger(value) ? undefined : `${path} must be an integer`;
    case 'strings':
      return isStrings(value) ? undefined : `${path} must be an array of strings`;
    case 'textOrTexts':
      return typeof value === 'string' || isStrings(value) ? undefined : `${path} must be a string or strings`;
  }
}

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out before members
 * are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Exactly these members, each of its kind. */
function checkRecord(value: unknown, members: Readonly<Record<string, Kind>>, path: string): string[] {
  if (!isObject(value)) return [`${path} must be an object`];
  const problems: string[] = [];
  for (const [key, kind] of Object.entries(members)) {
    // A missing member is reported once as missing and its kind is not looked at; a member that is
    // present but null goes on to the kind check and fails there.
    if (!(key in value)) problems.push(`${path}.${key} is missing`);
    else {
      const problem = kindProblem(value[key], kind, `${path}.${key}`);
      if (problem) problems.push(problem);
    }
  }
  // The second pass runs the other way, from value to members, so an extra field is a problem too.
  // Extras come after the missing and mistyped members in the list.
  for (const key of Object.keys(value)) if (!(key in members)) problems.push(`${path}.${key} is not expected`);
  return problems;
}

/**
 * "as const" keeps each value as its literal type; widened to string, the table would not fit the
 * Kind record that checkRecord takes.
 */
const portraitSection = { description: 'string', title: 'string', about: 'string', index: 'integer', texts: 'strings' } as const;

const course = {
  idCourse: 'integer',
  titleCourse: 'string',
  descriptionCourse: 'string',
  duration: 'integer',
  practiceTime: 'string',
  showPractice: 'integer',
  title: 'string',
  description: 'string',
  dataComplete: 'string',
  checked: 'integer',
  texts: 'strings',
} as const;

/**
 * Unlike a portrait section this one has no "about", so a relationship section that carries one is
 * reported as not expected.
 */
const relationshipSection = { title: 'string', description: 'string', texts: 'strings', index: 'integer' } as const;

export function portraitProblems(body: unknown): string[] {
  if (!isObject(body)) return ['the portrait must be an object'];
  const problems: string[] = [];
  for (const key of Object.keys(body)) if (key !== 'portrait' && key !== 'compass') problems.push(`${key} is not expected`);
  // An absent part reads as undefined and is reported as not being an object; the other part is
  // still checked.
  for (const part of ['portrait', 'compass'] as const) {
    const sections = body[part];
    if (!isObject(sections)) {
      problems.push(`${part} must be an object`);
      continue;
    }
    // Section names are free here: they only build the path, and a part with no sections gives no
    // problem.
    for (const [name, section] of Object.entries(sections)) {
      problems.push(...checkRecord(section, portraitSection, `${part}.${name}`));
    }
  }
  return problems;
}

export function courseProblems(value: unknown, path: string): string[] {
  return checkRecord(value, course, path);
}

export function practiceProblems(body: unknown): string[] {
  if (!Array.isArray(body)) return ['the practice answer must be an array'];
  // The path starts with the position, as in "[0].texts must be an array of strings". An empty
  // array gives no problems.
  return body.flatMap((item, index) => courseProblems(item, `[${index}]`));
}

export function relationshipProblems(body: unknown): string[] {
  if (!isObject(body)) return ['the relationship must be an object'];
  const problems: string[] = [];
  for (const key of Object.keys(body)) {
    if (key !== 'relationships' && key !== 'practice') problems.push(`${key} is not expected`);
  }
  const { relationships, practice } = body;
  if (!Array.isArray(relationships)) problems.push('relationships must be an array');
  else relationships.forEach((item, i) => problems.push(...checkRecord(item, relationshipSection, `relationships[${i}]`)));
  if (!Array.isArray(practice)) problems.push('practice must be an array');
  else practice.forEach((item, i) => problems.push(...courseProblems(item, `practice[${i}]`)));
  return problems;
}

/**
 * Serves both directions of the feed check: which keys are allowed and which must be present.
 */
export const feedKeys = ['feed_today', 'feed_sleep', 'feed_week', 'feed_fact'] as const;

export function feedProblems(body: unknown): string[] {
  if (!isObject(body)) return ['the feed must be an object'];
  const problems: string[] = [];
  for (const key of Object.keys(body)) {
    if (!(feedKeys as readonly string[]).includes(key)) problems.push(`${key} is not expected`);
  }
  for (const key of feedKeys) {
    const section = body[key];
    problems.push(...checkRecord(section, { text: 'textOrTexts', date: 'string' }, key));
    // A date that is absent or not a string was already reported by checkRecord, so the pattern
    // runs on strings only. It wants padded numbers: "2024-06-10" passes, "2024-6-10" does not.
    if (isObject(section) && typeof section.date === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(section.date)) {
      problems.push(`${key}.date must be written as yyyy-MM-dd`);
    }
  }
  return problems;
}
