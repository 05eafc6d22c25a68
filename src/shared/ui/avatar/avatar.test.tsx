/*
 * Checks which picture an avatar draws and when a photo is decoded again. The first group renders
 * to a string and searches it for test ids, addresses and inline styles. The second calls
 * nextHeldPhoto directly, handing each result back as the held photo, as the component's state
 * does.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import { Color } from '../../utils/colors';
import { getRandomAvatar } from '../../utils/avatar_util';
import { Avatar } from './avatar';
import { decodeAvatarPhoto, nextHeldPhoto, type AvatarPhoto } from './avatar_photo';

/**
 * Only the opening bytes of a JPEG and a few more. Static rendering loads no image, so the onError
 * handler that would drop an undecodable photo never runs.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function html(element: React.ReactElement): string {
  return renderToStaticMarkup(element);
}

describe('what an avatar shows', () => {
  it('a person with neither a photo nor an animal shows the grey placeholder', () => {
    const markup = html(<Avatar person={new Person()} width={60} height={60} />);
    expect(markup).toContain('data-testid="avatar-placeholder"');
    // The placeholder's radius follows its width, while the photo and animal boxes use a fixed
    // 100.
    expect(markup).toContain('border-radius:60px');
    expect(markup).toContain('rgba(158, 158, 158, 0.4)');
    expect(markup).not.toContain('<img');
  });

  it('a person with an animal shows its drawing, clipped to a circle', () => {
    const markup = html(<Avatar person={new Person({ avatar: 'fox' })} width={48} height={48} />);
    expect(markup).toContain('src="/assets/avatars/fox.svg"');
    expect(markup).toContain('border-radius:100px');
    expect(markup).toContain('object-fit:cover');
  });

  it('a person with a photo shows it with a white line around it', () => {
    const markup = html(<Avatar person={new Person({ photo: jpeg })} width={48} height={48} />);
    // Decoding the same bytes a second time must give the same address, so the address has to
    // depend on the bytes alone.
    expect(markup).toContain(`src="${decodeAvatarPhoto(jpeg).url}"`);
    expect(markup).toContain('box-shadow:0 0 0 1px #ffffff');
  });

  it('an animal on a background colour sits 6 below the top of the coloured disc', () => {
    const markup = html(
      <Avatar person={new Person({ avatar: 'tiger' })} backgroundColor={new Color(0xff8ba8aa)} width={50} height={50} />,
    );
    const disc = /<div data-testid="avatar-disc" style="([^"]*)"><img [^>]*src="\/assets\/avatars\/tiger\.svg"/.exec(markup);
    // The disc is 50 + 6 on each side. Its border-box sizing counts the 6 of top padding within
    // the 56, which leaves 50 in height for the drawing, and the outer box clips what sticks out.
    expect(disc?.[1]).toContain('width:56px;height:56px;border-radius:50px;background:#8ba8aa;padding-top:6px');
  });

  it('a background colour is not drawn behind a photo', () => {
    const markup = html(<Avatar person={new Person({ photo: jpeg })} backgroundColor={new Color(0xff8ba8aa)} width={50} height={50} />);
    // The photo branch returns before the background colour is looked at.
    expect(markup).not.toContain('#8ba8aa');
  });

  it('choosing a random animal for a person with a photo removes the photo, and a photo removes the animal', () => {
    const withPhoto = new Person({ avatar: 'deer' }).copyWith({ photo: jpeg });
    expect(withPhoto.avatar).toBe('');
    expect(html(<Avatar person={withPhoto} width={40} height={40} />)).toContain('avatar-photo');
    const withAnimal = withPhoto.copyWith({ avatar: getRandomAvatar() });
    // Avatar prefers a photo to an animal, so a photo left behind by copyWith would hide the
    // animal just chosen.
    expect(withAnimal.photo).toBeUndefined();
    expect(html(<Avatar person={withAnimal} width={40} height={40} />)).toContain('avatar-animal');
  });
});

describe('decoding the photo of an avatar', () => {
  // A decoder that records its calls and numbers its results, so a needless second decoding shows
  // in the count.
  function countingDecode() {
    const decoded: Uint8Array[] = [];
    return {
      decoded,
      decode: (bytes: Uint8Array): AvatarPhoto => {
        decoded.push(bytes);
        return { bytes, url: `decoded-${decoded.length}` };
      },
    };
  }

  it('the same bytes, even in a new list, are decoded once', () => {
    const { decoded, decode } = countingDecode();
    let held = nextHeldPhoto(undefined, jpeg, undefined, decode);
    held = nextHeldPhoto(held, jpeg, undefined, decode);
    const again = nextHeldPhoto(held, Uint8Array.from(jpeg), undefined, decode);
    // Identity matters here: the component sets its state whenever the result is not the held
    // object, so a new object for equal bytes would cause needless renders.
    expect(again).toBe(held);
    expect(decoded).toHaveLength(1);
  });

  it('other bytes are decoded anew', () => {
    const { decoded, decode } = countingDecode();
    const first = nextHeldPhoto(undefined, jpeg, undefined, decode);
    const second = nextHeldPhoto(first, Uint8Array.from([9, 9]), undefined, decode);
    expect(second).not.toBe(first);
    expect(decoded).toHaveLength(2);
  });

  it('the caller’s decoded photo is used when it was made from the same bytes', () => {
    const { decoded, decode } = countingDecode();
    const given: AvatarPhoto = { bytes: Uint8Array.from(jpeg), url: 'given' };
    // The given photo holds a copy of the bytes, so the match is by content and not by reference.
    expect(nextHeldPhoto(undefined, jpeg, given, decode)).toBe(given);
    expect(decoded).toHaveLength(0);
  });

  it('the held photo is dropped when the person no longer has one', () => {
    const held = decodeAvatarPhoto(jpeg);
    // With nothing held, the component falls back to the animal or the placeholder.
    expect(nextHeldPhoto(held, undefined, undefined)).toBeUndefined();
  });
});
