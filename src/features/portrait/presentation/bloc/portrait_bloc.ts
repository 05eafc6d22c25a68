/*
 * Turns a request for the main person's portrait into states: loading first, then either loaded,
 * with the sections and their language, or an error that carries only its kind. The repository
 * chooses between the stored copy and a fetch, and the result is checked for text before it is
 * shown.
 */
import { StateHolder } from '../../../../shared/state/state_holder';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { Person } from '@/shared/person';
import type { PortraitRepositoryDomainImpl } from '../../domain/repositories/portrait_repository_domain';
import {
  PortraitBlocError,
  PortraitBlocInitial,
  PortraitBlocLoaded,
  PortraitBlocLoading,
  type PortraitBlocState,
} from './portrait_bloc_state';

export class EmptyPortraitError extends Error {
  constructor() {
    super('The portrait has no text');
    this.name = 'EmptyPortraitError';
  }
}

/** The main person's portrait and inner compass. */
export class PortraitBloc extends StateHolder<PortraitBlocState> {
  constructor(private readonly repository: PortraitRepositoryDomainImpl) {
    super(new PortraitBlocInitial());
  }

  /** `lang` is the current language code. A failed fetch ends in the error state of its kind. */
  async getPortrait(person: Person, lang: string, clearBase = false): Promise<void> {
    this.emit(new PortraitBlocLoading());
    try {
      const { portrait, compass, lang: shown } = await this.repository.getPortrait(clearBase, PersonRequest.of(person, lang), lang);
      // The length test comes first so that portrait[0] exists when its texts are read. Only the
      // first section is checked, and an empty compass is accepted.
      if (portrait.length === 0 || portrait[0].texts.length === 0) throw new EmptyPortraitError();
      this.emit(new PortraitBlocLoaded(portrait, compass, shown));
    } catch (error) {
      this.emit(new PortraitBlocError(errorKindOf(error)));
    }
  }
}
