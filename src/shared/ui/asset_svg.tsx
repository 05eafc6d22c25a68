import type { CSSProperties } from 'react';
import { assetUrl } from './assets';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AssetSvgProps {
  /** "./assets/..." */
  asset: string;
  width?: number;
  height?: number;
  /** Cover when not given. */
  fit?: BoxFit;
  /** Kept for callers; the picture always keeps its own colours. */
  color?: string;
  /** Accessible description; decorative (empty) when not given. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** An SVG picture of the app's assets in a box of the given size. */
export function AssetSvg({ asset, width, height, fit = 'cover', alt = '', className, style }: AssetSvgProps) {
  return (
    <img
      src={assetUrl(asset)}
      width={width}
      height={height}
      alt={alt}
      draggable={false}
      className={className}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
    />
  );
}
