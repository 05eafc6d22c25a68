/** The built-in animal drawings, in the order the random choice draws from. */
export const avatarNames = [
  'deer',
  'dog',
  'fox',
  'lion',
  'panda',
  'rabbit',
  'raccoon',
  'racoopanda',
  'snow_leopard',
  'tiger',
] as const;

export type AvatarName = (typeof avatarNames)[number];

/** The asset of an animal drawing. */
export function avatarAssetPath(name: string): string {
  return './assets/avatars/' + name + '.svg';
}

/** One of the ten animals, each as likely as the others. `random` answers a number in [0, 1). */
export function getRandomAvatar(random: () => number = Math.random): AvatarName {
  const index = Math.min(avatarNames.length - 1, Math.floor(random() * avatarNames.length));
  return avatarNames[index];
}

/**
 * "Use random animal": one of the animals other than `current`, each as likely as the others, so the
 * picture always changes (from a photo, any of the ten).
 */
export function getOtherRandomAvatar(current: string, random: () => number = Math.random): AvatarName {
  const others = avatarNames.filter((name) => name !== current);
  const index = Math.min(others.length - 1, Math.floor(random() * others.length));
  return others[index];
}
