/**
 * Types the store check, in which readProject gathers the texts of both native projects into a
 * StoreProject and storeProblems compares them with pluginNeeds and shellNeeds. The answer is one
 * sentence per gap, and an empty list means both projects are ready.
 */
export interface PluginNeeds {
  iosUsage?: string[];
  iosApis?: Record<string, string[]>;
}
export interface StoreProject {
  packageJson: { dependencies?: Record<string, string> };
  readme: string;
  android: { appManifest: string; pluginManifests: Record<string, string> };
  ios: { infoPlist: string; strings: Record<string, string>; pbxproj: string; privacyManifest: string | undefined };
}
export const languages: string[];
export const pluginNeeds: Record<string, PluginNeeds>;
export const shellNeeds: PluginNeeds;
export function pluginsOf(packageJson: StoreProject['packageJson']): string[];
export function manifestPermissions(xml: string): { asked: string[]; removed: string[] };
export function readmeReasons(readme: string): Map<string, string>;
export function storeProblems(project: StoreProject): string[];
export function readProject(root: string): StoreProject;
