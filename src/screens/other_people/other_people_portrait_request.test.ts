/*
 * Follows the pending state of a portrait request for another person, against a recording server.
 * Each test builds its holders from the server's address, starts requests without awaiting them so
 * that the state in between can be seen, then awaits them and looks again.
 */
import { describe, expect, it } from 'vitest';
import { person } from '../../features/api/testing/fixtures';
import { RecordingServer } from '../../features/api/testing/recording_server';
import { contentChains } from '@/testing/content_chains';
import { isOtherPeoplePortraitPending, requestOtherPeoplePortrait } from '@/features/other_people';

const server = RecordingServer.forEachTest({}, { reference: true });

describe("another person's portrait on its way", () => {
  it('counts as pending for that person only, until it is answered', async () => {
    const { holders } = await contentChains(server.baseUrl);
    const boris = person({ id: 2, name: 'Boris' });
    const answered = requestOtherPeoplePortrait(holders.otherPeople, boris, 'en', true);
    // Nothing has been awaited since the request, so the call itself must mark the person as
    // pending before it returns.
    expect(isOtherPeoplePortraitPending(holders.otherPeople, boris.id)).toBe(true);
    expect(isOtherPeoplePortraitPending(holders.otherPeople, 3)).toBe(false);
    await answered;
    expect(isOtherPeoplePortraitPending(holders.otherPeople, boris.id)).toBe(false);
    expect(holders.otherPeople.state).toMatchObject({ kind: 'loaded', id: boris.id });
  });

  it('is no longer pending for the first person once another one is asked for', async () => {
    const { holders } = await contentChains(server.baseUrl);
    const first = requestOtherPeoplePortrait(holders.otherPeople, person({ id: 2 }), 'en');
    const second = requestOtherPeoplePortrait(holders.otherPeople, person({ id: 3 }), 'en');
    // The second request takes over at once, while the first promise is still held unawaited.
    expect(isOtherPeoplePortraitPending(holders.otherPeople, 2)).toBe(false);
    expect(isOtherPeoplePortraitPending(holders.otherPeople, 3)).toBe(true);
    // The overtaken request has to resolve too: a rejection of either one fails the test here.
    await Promise.all([first, second]);
    expect(isOtherPeoplePortraitPending(holders.otherPeople, 3)).toBe(false);
  });
});
