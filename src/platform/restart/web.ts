import { AppRestart } from './index';

/** A reload: the page starts again at the launch screen (the address never changes with the pages). */
export const webAppRestart = {
  restart() {
    location.reload();
  },
} satisfies AppRestart;
