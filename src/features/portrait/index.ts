export { PortraitHolder, EmptyPortraitError, type PortraitState } from './state';
export { PortraitStore, type PortraitCache, type PortraitCopies, type PortraitSections } from './store';
export { fetchPortrait, parsePortraitAnswer, type PortraitAnswer } from './api';
export { section, byIndex, normalizePortrait, sectionFromJson, sectionFromRow, sectionCells, type Section, type PlacedSection } from './section';
