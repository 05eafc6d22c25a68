import { describe, expect, it } from 'vitest';
import { avatarAssetPath, avatarNames, getRandomAvatar } from './avatar_util';

describe('the random animal', () => {
  it.each([
    { random: 0, name: 'deer' },
    { random: 0.15, name: 'dog' },
    { random: 0.45, name: 'panda' },
    { random: 0.85, name: 'snow_leopard' },
    { random: 0.9, name: 'tiger' },
    { random: 0.999999, name: 'tiger' },
  ])('a draw of $random gives $name', ({ random, name }) => {
    expect(getRandomAvatar(() => random)).toBe(name);
  });

  it('every one of the ten animals comes up, "tiger" included, and nothing else', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) seen.add(getRandomAvatar());
    expect([...seen].sort()).toEqual([...avatarNames].sort());
  });

  it('the ten names are the drawings in their fixed order', () => {
    expect(avatarNames).toEqual(['deer', 'dog', 'fox', 'lion', 'panda', 'rabbit', 'raccoon', 'racoopanda', 'snow_leopard', 'tiger']);
    expect(avatarAssetPath('snow_leopard')).toBe('./assets/avatars/snow_leopard.svg');
  });
});
