// Read by the build as well as by the app (the service worker keeps the header pictures for an offline start),
// so this module imports nothing.

/** The three pictures at the top of the home tabs: as wide as the screen, 145 or 180 high. */
export const headerPictures = ['./assets/images/portraittop.jpg', './assets/images/practicetop.jpg', './assets/images/other_back.jpg'];

/** The compass of the birth chart, drawn 200 by 200. */
export const compassPicture = './assets/icons/compass.png';

/** The other pictures of later screens, at their own size. */
export const laterPictures = [
  './assets/images/forecast.png',
  './assets/images/sleep.png',
  './assets/images/starnight.png',
  './assets/images/reg_question.png',
  './assets/images/reg1.png',
  './assets/images/reg2.png',
  './assets/images/reg3.png',
  './assets/images/reg4.png',
  './assets/images/reg1_picture.png',
  './assets/images/reg2_picture.png',
  './assets/images/reg3_picture.png',
  './assets/images/reg4_picture.png',
  './assets/images/onboard1.png',
  './assets/images/doodle_background.png',
  './assets/images/starmount.png',
  './assets/images/starnight.png',
];
