import { assetUrl } from '../../shared/ui/assets';

const headerPictures = ['./assets/images/portraittop.jpg', './assets/images/practicetop.jpg', './assets/images/other_back.jpg'];
const otherPictures = [
  './assets/images/sleep.png',
  './assets/images/starnight.png',
  './assets/images/reg_question.png',
  './assets/images/reg1.png',
  './assets/images/reg2.png',
  './assets/images/reg3.png',
  './assets/images/reg4.png',
  './assets/images/onboard1.png',
  './assets/images/doodle_background.png',
  './assets/images/starmount.png',
  './assets/images/starnight.png',
];

/**
 * The pictures of the tabs, laid out fully transparent for a moment after the app comes back to the foreground,
 * so that the browser decodes again whatever it dropped while the app was in the background.
 */
export function ResumePictures({ width, screenHeight }: { width: number; screenHeight: number }) {
  const headerHeight = screenHeight < 580 ? 145 : 180;
  return (
    <div className="home-resume-pictures" aria-hidden="true" data-testid="resume-pictures">
      {headerPictures.map((src) => (
        <img key={src} src={assetUrl(src)} alt="" style={{ width, height: headerHeight, objectFit: 'cover', objectPosition: 'top' }} />
      ))}
      <img src={assetUrl('./assets/images/forecast.png')} alt="" />
      <img src={assetUrl('./assets/icons/compass.png')} alt="" width={200} height={200} />
      {otherPictures.map((src, i) => (
        <img key={`${src}-${i}`} src={assetUrl(src)} alt="" />
      ))}
    </div>
  );
}
