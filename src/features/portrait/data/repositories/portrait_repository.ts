/*
 * Passes portrait fetches, reads, writes and clears straight on to the data source it is given. It
 * adds no caching, ordering or error handling, so a rejection there reaches the caller as it is,
 * and the caller decides when to fetch, store or clear.
 */
import type { PortraitCopies, PortraitDataSource } from '../datasources/portrait_datasource';
import type { PersonRequest } from '../../../api/request_params';
import type { PortraitModel, PortraitResponse } from '../models/portrait_model';

export class PortraitRepository {
  constructor(private readonly dataSource: PortraitDataSource) {}

  getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitResponse> {
    return this.dataSource.getPortraitFromApi(lang, person);
  }
  getPortraitFromBase(): Promise<PortraitCopies | undefined> {
    return this.dataSource.getPortraitFromBase();
  }
  /** Starts the write; callers need not wait for it. */
  setPortraitToBase(portrait: readonly PortraitModel[], compass: readonly PortraitModel[], lang: string): Promise<void> {
    return this.dataSource.setPortraitToBase(portrait, compass, lang);
  }
  clearTable(): Promise<void> {
    return this.dataSource.clearTable();
  }
}
