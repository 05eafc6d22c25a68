// The only parts of the Sentry SDK the app calls, so that the bundle holds no more of it.
export { init, captureException } from '@sentry/browser';
