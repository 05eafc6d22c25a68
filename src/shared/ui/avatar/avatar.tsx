import { useState, type CSSProperties } from 'react';
import { avatarAssetPath } from '../../utils/avatar_util';
import type { Color } from '../../utils/colors';
import { AssetSvg } from '../asset_svg';
import { decodeAvatarPhoto, nextHeldPhoto, type AvatarPhoto } from './avatar_photo';

export interface AvatarProps {
  /** The person whose picture is drawn: the photo when there is one, else the animal. */
  readonly person: { readonly photo: Uint8Array | undefined; readonly avatar: string };
  /** Fills a disc behind the animal (not behind a photo). */
  readonly backgroundColor?: Color;
  readonly width: number;
  readonly height: number;
  /** The person's photo already made drawable by the caller, to share one between views. */
  readonly image?: AvatarPhoto;
}

/** What a person with neither a photo nor an animal shows: grey at 40 %. */
const placeholderColor = 'rgba(158, 158, 158, 0.4)';

/** The held photo follows the person's, made anew only for a byte list it was not made from. */
function useAvatarPhoto(photo: Uint8Array | undefined, given: AvatarPhoto | undefined): AvatarPhoto | undefined {
  const [held, setHeld] = useState<AvatarPhoto | undefined>(() => given ?? (photo ? decodeAvatarPhoto(photo) : undefined));
  const next = nextHeldPhoto(held, photo, given);
  if (next !== held) setHeld(next);
  return next;
}

/** A person's picture: their photo, or their animal drawing, clipped to a circle. */
export function Avatar({ person, backgroundColor, width, height, image }: AvatarProps) {
  const held = useAvatarPhoto(person.photo, image);
  // A stored photo the browser cannot decode is shown as no photo: the person keeps the rest of their row.
  const [undecodable, setUndecodable] = useState<AvatarPhoto | undefined>(undefined);
  const photo = held !== undefined && held !== undecodable ? held : undefined;

  if (!photo && person.avatar === '') {
    return <div data-testid="avatar-placeholder" style={{ width, height, borderRadius: width, background: placeholderColor, flex: 'none' }} />;
  }

  const box: CSSProperties = { width, height, borderRadius: 100, overflow: 'hidden', flex: 'none', position: 'relative' };
  if (photo) {
    // The white line lies outside the circle's edge, so the photo keeps its full size.
    return (
      <div data-testid="avatar-photo" style={{ ...box, boxShadow: '0 0 0 1px #ffffff' }}>
        <img
          src={photo.url}
          alt=""
          draggable={false}
          style={{ display: 'block', width, height, objectFit: 'cover' }}
          onError={() => setUndecodable(photo)}
        />
      </div>
    );
  }

  const drawing = <AssetSvg asset={avatarAssetPath(person.avatar)} width={width} height={height} fit="cover" />;
  if (!backgroundColor) {
    return (
      <div data-testid="avatar-animal" style={box}>
        {drawing}
      </div>
    );
  }
  return (
    <div data-testid="avatar-animal" style={box}>
      <div
        data-testid="avatar-disc"
        style={{
          width: width + 6,
          height: height + 6,
          borderRadius: height,
          background: backgroundColor.css,
          paddingTop: 6,
          boxSizing: 'border-box',
        }}
      >
        {drawing}
      </div>
    </div>
  );
}
