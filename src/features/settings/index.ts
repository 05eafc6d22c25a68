export { Settings, type SettingsChange } from './settings';
export { SettingsStore } from './store';
export { SettingsHolder } from './state';
export { chosenLanguageFirst, languageChoices, type LanguageChoice } from './language_choice';
