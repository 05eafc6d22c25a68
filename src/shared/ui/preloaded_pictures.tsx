import { assetUrl } from './assets';
import { compassPicture, headerPictures, laterPictures } from './launch_pictures';

export interface PreloadedPicturesProps {
  readonly width: number;
  readonly screenHeight: number;
  readonly className: string;
  readonly testId: string;
}

/**
 * The pictures of later screens, each at the size it is drawn at, for a layer the caller keeps fully transparent
 * so that the browser has them decoded before they are shown.
 */
export function PreloadedPictures({ width, screenHeight, className, testId }: PreloadedPicturesProps) {
  const headerHeight = screenHeight < 580 ? 145 : 180;
  return (
    <div className={className} aria-hidden="true" data-testid={testId}>
      {headerPictures.map((src) => (
        <img key={src} src={assetUrl(src)} alt="" style={{ width, height: headerHeight, objectFit: 'cover', objectPosition: 'top' }} />
      ))}
      <img src={assetUrl(compassPicture)} alt="" width={200} height={200} />
      {laterPictures.map((src, i) => (
        <img key={`${src}-${i}`} src={assetUrl(src)} alt="" />
      ))}
    </div>
  );
}
