import { StateHolder } from '../../../../shared/state/state_holder';
import type { VelmoraEntity } from '../../domain/entities/velmora_entity';
import type { VelmoraRepositoryDomainImpl } from '../../domain/repositories/velmora_repository_domain';
import {
  ChildBlocError,
  ChildBlocInitial,
  ChildBlocLoaded,
  ChildByIdBlocLoaded,
  childBlocStateEquals,
  type ChildBlocState,
} from './child_bloc_state';

/** The stored people, main profile first. Every failure ends in `ChildBlocError`; stored rows stay as they are. */
export class VelmoraBloc extends StateHolder<ChildBlocState> {
  constructor(private readonly repository: VelmoraRepositoryDomainImpl) {
    super(new ChildBlocInitial(), childBlocStateEquals);
  }

  getChilds(): Promise<void> {
    return this.guard(async () => this.emit(new ChildBlocLoaded(await this.repository.getChilds())));
  }

  insertChild(entity: VelmoraEntity): Promise<void> {
    return this.guard(async () => this.emit(new ChildBlocLoaded(await this.repository.insertChild(entity))));
  }

  updateChild(entity: VelmoraEntity): Promise<void> {
    return this.guard(async () => {
      const childs = await this.repository.updateChild(entity);
      if (entity.isMain) this.emit(new ChildByIdBlocLoaded(childs));
      this.emit(new ChildBlocLoaded(childs));
    });
  }

  deleteChild(entity: VelmoraEntity): Promise<void> {
    return this.guard(async () => this.emit(new ChildBlocLoaded(await this.repository.deleteChild(entity))));
  }

  /**
   * The launch decision's reads: answers whether a main person is stored and, when one is, loads the list as
   * `getChilds` does. A test that fails rejects; a list that cannot be read ends in `ChildBlocError`.
   */
  async loadForLaunch(): Promise<boolean> {
    const { mainPerson, childs } = this.repository.takeLaunchPeople();
    if (!(await mainPerson)) return false;
    await this.guard(async () => this.emit(new ChildBlocLoaded(await childs)));
    return true;
  }

  private async guard(operation: () => Promise<void>): Promise<void> {
    try {
      await operation();
    } catch {
      this.emit(new ChildBlocError());
    }
  }
}
