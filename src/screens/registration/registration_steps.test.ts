/*
 * Checks the pure step functions without rendering a screen: when a step counts as complete, and
 * what is written into the person. Time cases chain `timeStep` functions from the initial state,
 * then check the result both as a state and as stored person fields.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import {
  initialTimeStep,
  nameStepComplete,
  pairPersonComplete,
  timeStep,
  timeStepComplete,
  withBirthTime,
  withNameAndGender,
  type TimeStepState,
} from './registration_steps';

describe('name step', () => {
  // The row with a lone space pins that names are not trimmed: only an empty string counts as
  // missing.
  it.each([
    [-1, 'Anna', false],
    [0, '', false],
    [1, ' ', true],
    [2, 'Kim', true],
  ])('gender %d with name %j is complete: %s', (gender, name, complete) => {
    expect(nameStepComplete(gender, name)).toBe(complete);
  });

  it.each([
    [0, 'boy'],
    [1, 'girl'],
    [2, 'they'],
  ])('choice %d stores %s and the name as typed', (gender, male) => {
    // The padded name and the preset `answer` show that the name is kept verbatim and that fields
    // outside this step survive the copy.
    const person = withNameAndGender(new Person({ isMain: true, answer: 1 }), gender, ' Anna ');
    expect([person.gender, person.name, person.answer, person.isMain]).toEqual([male, ' Anna ', 1, true]);
  });
});

describe('time step', () => {
  const run = (...steps: ((s: TimeStepState) => TimeStepState)[]) => steps.reduce((s, f) => f(s), initialTimeStep);

  // Each row gives a state, then the expected text, milliseconds and unknown flag. 07:05 is
  // 25,500,000 ms; the part it falls in has the time 06:00, which is 6 × 3,600,000 = 21,600,000
  // ms.
  it.each<[string, TimeStepState, string, number, boolean]>([
    ['switch on with no time picked', run((s) => timeStep.approximate(s, true)), '00:00', 0, true],
    [
      'switch on after an exact time takes the part it falls in, as shown',
      run((s) => timeStep.exactTime(s, '07:05', 25_500_000), (s) => timeStep.approximate(s, true)),
      '06:00',
      21_600_000,
      true,
    ],
    [
      'evening',
      run((s) => timeStep.approximate(s, true), (s) => timeStep.partOfDay(s, 3)),
      '18:00',
      64_800_000,
      true,
    ],
    [
      'an empty selection counts as the night',
      run((s) => timeStep.exactTime(s, '07:05', 25_500_000), (s) => timeStep.partOfDay(s, undefined)),
      '00:00',
      0,
      false,
    ],
    [
      'switch off keeps the time text',
      run((s) => timeStep.approximate(s, true), (s) => timeStep.partOfDay(s, 2), (s) => timeStep.approximate(s, false)),
      '12:00',
      43_200_000,
      false,
    ],
  ])('%s', (_name, state, time, timestampTime, birthTimeUnknown) => {
    const person = withBirthTime(new Person(), state);
    expect([person.time, person.timestampTime, person.birthTimeUnknown]).toEqual([time, timestampTime, birthTimeUnknown]);
    // Holds for the switched-off row too: the time text left by the part of the day keeps the step
    // complete.
    expect(timeStepComplete(state)).toBe(true);
  });

  it('is incomplete until a time is picked or the switch is on', () => {
    expect(timeStepComplete(initialTimeStep)).toBe(false);
  });
});

describe('pair person', () => {
  const full = new Person({ name: 'Bob', city: 'Oslo', date: '1 Jan 1990', gender: 'boy', time: '10:00' });
  // Blanks one field at a time in a full person, so dropping a single check fails the row named
  // after it.
  it.each(['name', 'city', 'date', 'gender', 'time'] as const)('is incomplete without %s', (field) => {
    expect(pairPersonComplete(full.copyWith({ [field]: '' }))).toBe(false);
  });
  it('is complete with all five fields', () => {
    expect(pairPersonComplete(full)).toBe(true);
  });
});
