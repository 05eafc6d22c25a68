import { noHaptics, type Haptics } from './index';

/** A web page gets no haptic click on a tap (vibration is for alerts, not controls). */
export const webHaptics: Haptics = noHaptics;
