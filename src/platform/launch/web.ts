import { launchTabOf, type LaunchAddress } from './index';

/** The address the page was opened at, as the page started. */
export const webLaunchAddress: LaunchAddress = { tab: launchTabOf(location.search) };
