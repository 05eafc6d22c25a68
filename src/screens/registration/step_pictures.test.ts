/*
 * Checks that each `src` in `stepPictures` is also listed in `laterPictures`, so a picture added
 * only to the former fails.
 */
import { describe, expect, it } from 'vitest';
import { laterPictures } from '../../shared/ui/launch_pictures';
import { stepPictures } from './registration_frame';

describe('the pictures of the registration steps', () => {
  it.each(Object.entries(stepPictures))('the picture of step %s is laid out ahead, so it is kept for an offline start', (_step, { src }) => {
    expect(laterPictures).toContain(src);
  });
});
