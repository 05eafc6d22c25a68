/*
 * Checks which imports between source layers the ESLint configuration refuses. Each row names an
 * importing path and an import source; a two-line module is built from the source and linted as if
 * it stood at that path. The row's last value says whether a restricted-import message must
 * appear. One linter instance serves the whole table.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without options ESLint works from the current directory and looks up the configuration itself,
 * so the rows test the rules in force there, not a copy kept in this test.
 */
const eslint = new ESLint();

/** The layer messages ESLint gives `code` as the module at `filePath`. */
async function crossings(filePath: string, code: string): Promise<string[]> {
  // The text comes from memory, so `filePath` need not exist on disk; it only decides which
  // configuration applies. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Complaints from other rules about the made-up module are dropped, so they cannot make an
  // allowed import look refused.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layers the linter keeps', () => {
  // Both path and source decide: './platform/share/web' passes from src/main_production.tsx but is
  // refused from src/app_composition.ts. The rows marked false matter as much as the others, since
  // they fail when a pattern grows too broad.
  it.each<[what: string, file: string, source: string, refused: boolean]>([
    ['the production entry names a web implementation', 'src/main_production.tsx', './platform/share/web', false],
    ['the native entry names a native implementation', 'src/main_native.tsx', './platform/share/native', false],
    ['the native entry names a web implementation', 'src/main_native.tsx', './platform/locale/web', false],
    ["the page's first script starts a web implementation", 'src/boot.ts', './platform/database_worker/web', false],
    ["the shell page's first script starts a web implementation", 'src/boot_native.ts', './platform/fonts/web', false],
    ['a native module wraps its web sibling', 'src/platform/share/native.ts', './web', false],
    ['the composition root names a web implementation', 'src/app_composition.ts', './platform/share/web', true],
    ['the shared start-up names a native implementation', 'src/start.tsx', './platform/sqlite/native', true],
    ['a feature names a native implementation', 'src/features/api/x.ts', '../../platform/share/native', true],
    ['a shared widget names a native implementation', 'src/shared/ui/x.tsx', '../../platform/haptics/native', true],
    ['a test drives a native implementation over fakes', 'src/x_native.test.tsx', './platform/file_export/native', false],
    ['the root view names a web implementation', 'src/app_ui.tsx', './platform/locale/web', true],
    ['a feature names a web implementation', 'src/features/api/api_service.ts', '../../platform/network/web', true],
    ['a shared widget names a web implementation', 'src/shared/ui/avatar/x.tsx', '../../../platform/image_codec/web', true],
    ['a screen names a web implementation', 'src/screens/feed/x.tsx', '../../platform/frame/web', true],
    ['a test names a web implementation', 'src/features/places/x.test.ts', '../../platform/uuid/web', true],
    ['test hooks name a web implementation', 'src/shared/ui/crop/x_test_hooks.tsx', '../../../platform/image_picker/web', true],
    ['a feature uses a platform contract', 'src/features/api/x.ts', '../../platform/network', false],
    ['shared imports a feature', 'src/shared/ui/x.ts', '../../features/feed/state', true],
    ['a screen takes a feature through its index', 'src/screens/feed/x.tsx', '@/features/feed', false],
    ['a screen reaches inside a feature', 'src/screens/feed/x.tsx', '@/features/feed/state', true],
    ['a screen names a feature by a relative path', 'src/screens/feed/x.tsx', '../../features/feed', true],
    ['a feature takes another through its index', 'src/features/relationships/x.ts', '@/features/practice', false],
    ['a feature reaches inside another', 'src/features/relationships/x.ts', '@/features/practice/store', true],
    ['a feature reaches inside another by a relative path', 'src/features/places/x.ts', '../api/api_service', true],
    ['a feature imports a module of its own', 'src/features/practice/x.ts', './store', false],
    ['a feature names a module of its own by the alias', 'src/features/practice/x.ts', '@/features/practice/store', false],
    ['the composition root reaches inside a feature', 'src/app_composition.ts', './features/feed/state', true],
    ['an entry reaches inside a feature', 'src/main_production.tsx', '@/features/settings/store', true],
    ['a screen imports another screen', 'src/screens/home/x.tsx', '../feed/feed_screen', true],
    ['platform imports the app', 'src/platform/share/x.ts', '../../shared/config', true],
  ])('%s (refused: %s)', async (_what, file, source, refused) => {
    // The rule compares the import's text without resolving it, so the source needs no real module
    // or export `x`. Exporting `y` puts the import to use.
    const messages = await crossings(file, `import { x } from '${source}';\nexport const y = x;\n`);
    // Only the presence of a message counts, so rewording one, or two patterns matching the same
    // import, leaves the outcome unchanged.
    expect(messages.length > 0).toBe(refused);
  });
});
