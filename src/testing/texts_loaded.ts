// Unit tests draw and word things in both languages without waiting: the texts of each are loaded up front, as
// the app's entry loads the language in force before it draws.
import { loadLocalizations } from '../shared/l10n/language';

await Promise.all([loadLocalizations('en'), loadLocalizations('ru')]);
