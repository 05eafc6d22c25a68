import type { TestHooks } from '../../src/test_hooks';

/** The page's window with the app's test hooks ("?e2e-hooks" in the address): `(window as HooksWindow).velmoraTest`. */
export type HooksWindow = typeof window & { velmoraTest: TestHooks };
