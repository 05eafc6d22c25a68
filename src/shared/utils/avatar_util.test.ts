/*
 * Checks both random choices by passing in fixed draws instead of Math.random, so the expected
 * animal follows from the draw alone. Only the coverage test draws with real randomness.
 */
import { describe, expect, it } from 'vitest';
import { avatarAssetPath, avatarNames, getOtherRandomAvatar, getRandomAvatar } from './avatar_util';

describe('the random animal', () => {
  it.each([
    { random: 0, name: 'deer' },
    { random: 0.15, name: 'dog' },
    { random: 0.45, name: 'panda' },
    { random: 0.85, name: 'snow_leopard' },
    { random: 0.9, name: 'tiger' },
    { random: 0.999999, name: 'tiger' },
  ])('a draw of $random gives $name', ({ random, name }) => {
    // The draw times ten, rounded down, is the index: 0.45 gives 4, panda, and 0.9 gives 9, tiger.
    expect(getRandomAvatar(() => random)).toBe(name);
  });

  it('every one of the ten animals comes up, "tiger" included, and nothing else', () => {
    const seen = new Set<string>();
    // One animal is missed by all 2000 draws with probability 0.9 to the power 2000, so a chance
    // failure is practically impossible.
    for (let i = 0; i < 2000; i++) seen.add(getRandomAvatar());
    expect([...seen].sort()).toEqual([...avatarNames].sort());
  });

  it('the ten names are the drawings in their fixed order', () => {
    expect(avatarNames).toEqual(['deer', 'dog', 'fox', 'lion', 'panda', 'rabbit', 'raccoon', 'racoopanda', 'snow_leopard', 'tiger']);
    expect(avatarAssetPath('snow_leopard')).toBe('./assets/avatars/snow_leopard.svg');
  });
});

describe('"Use random animal"', () => {
  it.each(avatarNames.flatMap((current) => [0, 0.5, 0.999999].map((random) => ({ current, random }))))(
    'never gives back $current (draw $random)',
    ({ current, random }) => {
      // Nine names remain once the current one is filtered out, so a draw of 0.5 picks index 4 of
      // those.
      const next = getOtherRandomAvatar(current, () => random);
      expect(next).not.toBe(current);
      expect(avatarNames).toContain(next);
    },
  );

  it('from a photo (no animal), every animal can come up', () => {
    expect(getOtherRandomAvatar('', () => 0)).toBe('deer');
    expect(getOtherRandomAvatar('', () => 0.999999)).toBe('tiger');
  });
});
