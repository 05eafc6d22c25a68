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
