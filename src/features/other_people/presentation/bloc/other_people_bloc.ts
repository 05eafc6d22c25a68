import { StateHolder } from '../../../../shared/state/state_holder';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { Person } from '@/shared/person';
import type { OtherPeopleRepositoryDomainImpl } from '../../domain/repositories/other_people_repository_domain';
import {
  OtherPeopleBlocError,
  OtherPeopleBlocInitial,
  OtherPeopleBlocLoaded,
  OtherPeopleBlocLoading,
  type OtherPeopleBlocState,
} from './other_people_bloc_state';

/** The portrait of the other person currently opened. */
export class OtherPeopleBloc extends StateHolder<OtherPeopleBlocState> {
  private latestRequest = 0;

  constructor(private readonly repository: OtherPeopleRepositoryDomainImpl) {
    super(new OtherPeopleBlocInitial());
  }

  /** With `clearBase` the stored sections are dropped (the recorded id stays) and the backend is asked. */
  async getOtherPeoplePortrait(person: Person, lang: string, clearBase = false): Promise<void> {
    // Only the latest request is shown: an answer for a person opened before is stored under that person only.
    const request = ++this.latestRequest;
    this.emit(new OtherPeopleBlocLoading(person.id));
    try {
      if (clearBase) {
        // Not awaited: the database runs the clear before the read that follows.
        void this.repository.clearPortrait(false);
        this.emit(new OtherPeopleBlocLoading());
      }
      const shown = await this.repository.getPortrait(PersonRequest.of(person, lang), lang, person.id);
      if (request === this.latestRequest) this.emit(new OtherPeopleBlocLoaded(shown.portrait, person.id, shown.lang));
    } catch (error) {
      if (request === this.latestRequest) this.emit(new OtherPeopleBlocError(errorKindOf(error)));
    }
  }

  /** Records the person being opened, after dropping what was stored for the previous one. */
  async setOtherPeopleId(id: number): Promise<void> {
    this.emit(new OtherPeopleBlocLoading());
    await this.repository.clearPortrait(true);
    void this.repository.setOtherPeopleId(id).catch(() => undefined);
  }

  getOtherPeopleId(): Promise<number | undefined> {
    return this.repository.getOtherPeopleId();
  }

  clearOtherPeoplePortrait(): void {
    void this.repository.clearPortrait(true);
    this.emit(new OtherPeopleBlocInitial());
  }
}
