/** Process-wide device facts read at start-up, in physical pixels. 0 means "not reported". */
export const deviceFacts = {
  navigationBarHeight: 0,
  statusBarHeight: 0,
};
