/*
 * Checks who ends up with an early decode: the caller that takes it over, or the release callback
 * once the time is up. `codec` builds an EarlyDecodes on a fake decoder that logs its inputs and
 * numbers its photos from 1. Its timers are only collected, and `timeUp` fires them by hand, so no
 * test waits 30 seconds.
 */
import { describe, expect, it } from 'vitest';
import type { DecodedPhoto, PhotoSource } from './index';
import { EarlyDecodes } from './early_decodes';

function codec() {
  const decoded: PhotoSource[] = [];
  const released: DecodedPhoto[] = [];
  const timers: (() => void)[] = [];
  let handle = 1;
  const early = new EarlyDecodes(
    (image) => {
      decoded.push(image);
      if (image instanceof Blob && image.size === 0) return Promise.reject(new Error('not a picture'));
      return Promise.resolve({ handle: handle++, width: 4000, height: 3000 });
    },
    (photo) => released.push(photo),
    30_000,
    (callback) => timers.push(callback),
  );
  return { early, decoded, released, timeUp: () => timers.forEach((t) => t()) };
}

describe('decoding a picked photo before its editor is built', () => {
  it('the editor takes the started work over instead of decoding again', async () => {
    const { early, decoded } = codec();
    const file = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
    early.start(file);
    early.start(file);
    const photo = await early.decode(file);
    expect(photo.handle).toBe(1);
    // Two starts and one decode leave one entry: the second start finds the first still held, and
    // decode takes over its promise.
    expect(decoded).toEqual([file]);
    // A second editor for the same file decodes it afresh: the first one owns (and releases) its photo.
    expect((await early.decode(file)).handle).toBe(2);
  });

  it('a started decode that nothing took over gives its pixels back', async () => {
    const { early, released, timeUp } = codec();
    early.start(new Blob([new Uint8Array([1])]));
    timeUp();
    // The release runs in a `then` on the decode promise, so it comes some microtasks after the
    // timer callback, not inside it.
    await Promise.resolve();
    await Promise.resolve();
    expect(released.map((p) => p.handle)).toEqual([1]);
  });

  it('a taken-over decode is not released when the time is up', async () => {
    const { early, released, timeUp } = codec();
    const file = new Blob([new Uint8Array([1])]);
    early.start(file);
    await early.decode(file);
    // The timer still fires, but decode has removed the entry, so the callback returns without
    // releasing.
    timeUp();
    await Promise.resolve();
    expect(released).toEqual([]);
  });

  it('a file that is no picture fails for the editor, not before', async () => {
    const { early } = codec();
    const empty = new Blob([]);
    // start handles the rejection itself, so none goes unhandled, yet the same promise still
    // rejects for decode.
    early.start(empty);
    await expect(early.decode(empty)).rejects.toThrow('not a picture');
  });
});
