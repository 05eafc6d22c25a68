import './fonts.css';
import { appFontFamily, appFontWeights, type AppFonts } from './index';

/** A sample with Latin and Cyrillic letters, so that both ranges of every weight are fetched. */
const sample = 'Aa Яя';

let loading: Promise<void> | undefined;

export const webFonts = {
  ready() {
    loading ??= Promise.all(
      appFontWeights.map((weight) =>
        document.fonts.load(`${weight} 16px "${appFontFamily}"`, sample).catch(() => []),
      ),
    ).then(() => undefined);
    return loading;
  },
} satisfies AppFonts;
