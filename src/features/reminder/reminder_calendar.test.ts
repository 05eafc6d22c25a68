/*
 * Checks the reminder's calendar file twice over: as raw text against the expected content lines,
 * and through the ical.js parser, which expands the daily event to show that its local time holds
 * across clock changes. Zone changes and line folding, on which the file depends, are also tested
 * on their own.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { foldLine, reminderCalendar, reminderUid, zoneTransitions } from './reminder_calendar';

/**
 * 20 December 2026, 14:00 UTC. It is the same date in all three zones (15:00 in Berlin, 09:00 in
 * New York, 19:30 in Kolkata), so each start falls on 20261220.
 */
const now = new Date(Date.UTC(2026, 11, 20, 14, 0));

/**
 * Folds are undone before splitting, so a long line compares whole; the filter drops the empty
 * piece after the last line break.
 */
function unfoldedLines(ics: string): string[] {
  return ics.replace(/\r\n /g, '').split('\r\n').filter(Boolean);
}

describe('daily reminder calendar file', () => {
  it.each([
    ['Europe/Berlin', '07:45', 'Your Velmora practice'],
    ['America/New_York', '21:05', 'Your Velmora practice'],
    ['Asia/Kolkata', '00:00', 'Ваша практика Velmora'],
  ])('in %s at %s: one daily event at that local time with its zone, an alarm and a stable UID', (zone, time, title) => {
    const ics = reminderCalendar({ time, timeZone: zone, title, now });
    expect(ics.endsWith('\r\n')).toBe(true);
    for (const line of ics.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    const lines = unfoldedLines(ics);
    expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
    expect(lines).toContain(`DTSTART;TZID=${zone}:20261220T${time.replace(':', '')}00`);
    expect(lines).toContain('RRULE:FREQ=DAILY');
    expect(lines).toContain(`UID:${reminderUid}`);
    expect(lines).toContain(`SUMMARY:${title}`);
    expect(lines).toContain('TRIGGER:PT0S');

    // A real parser reads it, and the start falls at that wall-clock time in the zone, in summer and winter.
    const calendar = new ICAL.Component(ICAL.parse(ics));
    const zoneComponent = calendar.getFirstSubcomponent('vtimezone')!;
    // Registered so that the parser can find the zone by the TZID named in DTSTART.
    ICAL.TimezoneService.register(new ICAL.Timezone(zoneComponent));
    const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
    expect(event.summary).toBe(title);
    expect(event.uid).toBe(reminderUid);
    const expand = event.iterator();
    const first = expand.next()!;
    let later = first;
    // 200 days after 20 December is 8 July, when Berlin and New York are on summer time.
    for (let i = 0; i < 200; i++) later = expand.next()!;
    const wall = (t: ICAL.Time) => new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(t.toJSDate());
    expect(wall(first)).toBe(time);
    expect(wall(later)).toBe(time);
    expect(event.component.getFirstSubcomponent('valarm')!.getFirstPropertyValue('action')).toBe('DISPLAY');
  });

  it('a second export has the same UID and a higher sequence, so it replaces the first', () => {
    const first = unfoldedLines(reminderCalendar({ time: '08:00', timeZone: 'UTC', title: 'x', now }));
    // The sequence counts whole minutes, so one hour later it is 60 higher.
    const second = unfoldedLines(reminderCalendar({ time: '09:00', timeZone: 'UTC', title: 'x', now: new Date(now.getTime() + 3_600_000) }));
    const seq = (lines: string[]) => Number(lines.find((l) => l.startsWith('SEQUENCE:'))!.slice(9));
    expect(first.find((l) => l.startsWith('UID:'))).toBe(second.find((l) => l.startsWith('UID:')));
    expect(seq(second)).toBeGreaterThan(seq(first));
  });

  it('finds the offset changes of a zone to the minute', () => {
    const changes = zoneTransitions('Europe/Berlin', Date.UTC(2027, 0, 1), 1);
    expect(changes.map((c) => [new Date(c.at).toISOString(), c.from, c.to])).toEqual([
      ['2027-03-28T01:00:00.000Z', 60, 120],
      ['2027-10-31T01:00:00.000Z', 120, 60],
    ]);
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // Each 'ж' takes two octets: after the 8 of 'SUMMARY:', 33 letters reach 74 and a 34th would
    // make 76, so the first line ends one octet short of the limit.
    const folded = foldLine('SUMMARY:' + 'ж'.repeat(60));
    expect(folded.split('\r\n ').join('')).toBe('SUMMARY:' + 'ж'.repeat(60));
    for (const part of folded.split('\r\n')) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
  });
});
