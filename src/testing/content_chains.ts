import type { SqliteDatabase } from '../platform/sqlite';
import { testApp } from './test_app';
import type { SaveHolders } from '@/features/people';

export interface ContentChains {
  readonly db: SqliteDatabase;
  readonly holders: SaveHolders;
}

/** Every state holder the people screens use, over one fresh database with all tables and one backend. */
export async function contentChains(baseUrl: string): Promise<ContentChains> {
  const app = await testApp({ baseUrl });
  return { db: app.db, holders: app.makeHolders() };
}

function settledState(holder: { readonly state: { readonly kind: string }; subscribe(l: (s: { kind: string }) => void): () => void }): Promise<void> {
  if (holder.state.kind !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = holder.subscribe((s) => {
      if (s.kind === 'loading') return;
      stop();
      resolve();
    });
  });
}

/** Resolves when no content request started so far is still on its way. */
export async function contentSettled(holders: SaveHolders): Promise<void> {
  await Promise.all([settledState(holders.portrait), settledState(holders.feed), settledState(holders.otherPeople), settledState(holders.relationship)]);
}
