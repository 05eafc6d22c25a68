/*
 * Passes each practice call unchanged to the data source it is given, which does the waiting for
 * writes and the error handling.
 */
import type { JointWrite } from '../../../../shared/base/write_queue';
import type { PersonRequest } from '../../../api/request_params';
import type { PracticeCopies, PracticeDataSource } from '../datasources/practice_datasource';
import type { PracticeModel } from '../models/practice_model';

export class PracticeRepository {
  constructor(private readonly dataSource: PracticeDataSource) {}

  getPracticeFromApi(lang: string, person: PersonRequest): Promise<PracticeModel[]> {
    return this.dataSource.getPracticeFromApi(lang, person);
  }
  getPracticeFromBase(): Promise<Map<string, PracticeModel[]> | undefined> {
    return this.dataSource.getPracticeFromBase();
  }
  /**
   * Without `together` the data source runs the statements as a batch of its own, so dropping it
   * here would split a joint write.
   */
  setPracticeToBase(copies: PracticeCopies, together?: JointWrite): Promise<void> {
    return this.dataSource.setPracticeToBase(copies, together);
  }
  clearTable(): Promise<void> {
    return this.dataSource.clearTable();
  }
}
