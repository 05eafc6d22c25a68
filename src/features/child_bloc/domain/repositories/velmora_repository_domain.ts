import { mapRead, type DatabaseRead } from '../../../../shared/base/database_service';
import { base64ToBytes, bytesToBase64 } from '../../../../shared/utils/base64';
import type { VelmoraModel } from '../../data/models/velmora_model';
import type { VelmoraRepository } from '../../data/repositories/velmora_repository';
import { VelmoraEntity } from '../entities/velmora_entity';

export function velmoraToModel(e: VelmoraEntity): VelmoraModel {
  return {
    id: e.id,
    name: e.name,
    city: e.city,
    date: e.date,
    time: e.time,
    avatar: e.avatar,
    answer: e.answer,
    male: e.male,
    timestampDate: e.timestampDate,
    timestampTime: e.timestampTime,
    isMain: e.isMain ? 1 : 0,
    utcOffset: e.utcOffset,
    country: e.country,
    lat: e.latitude,
    long: e.longitude,
    isRememberTime: e.isRememberTime ? 1 : 0,
    photo: e.photo ? bytesToBase64(e.photo) : '',
    timeZone: e.timeZone,
    utcOffsetManual: e.utcOffsetManual ? 1 : 0,
  };
}

/** The bytes of a stored photo; a text that is not Base64 after all reads as no photo. */
function photoBytes(text: string): Uint8Array | undefined {
  if (text === '') return undefined;
  try {
    return base64ToBytes(text);
  } catch {
    return undefined;
  }
}

export function velmoraFromModel(m: VelmoraModel | undefined): VelmoraEntity {
  if (!m) return new VelmoraEntity();
  return new VelmoraEntity({
    id: m.id,
    name: m.name,
    city: m.city,
    date: m.date,
    time: m.time,
    avatar: m.avatar,
    answer: m.answer,
    male: m.male,
    timestampDate: m.timestampDate,
    timestampTime: m.timestampTime,
    isMain: m.isMain === 1,
    utcOffset: m.utcOffset,
    country: m.country,
    latitude: m.lat,
    longitude: m.long,
    isRememberTime: m.isRememberTime === 1,
    photo: photoBytes(m.photo),
    timeZone: m.timeZone,
    utcOffsetManual: m.utcOffsetManual === 1,
  });
}

/**
 * What the launch decision reads: whether a main person is stored (the phone is registered), and the list. Both
 * come from one request to the database.
 */
export interface LaunchPeople {
  mainPerson: Promise<boolean>;
  childs: Promise<VelmoraEntity[]>;
}

/** People as entities, keeping exactly one main profile. */
export class VelmoraRepositoryDomainImpl {
  private heldLaunch: LaunchPeople | undefined;

  constructor(private readonly repository: VelmoraRepository) {}

  /** The launch decision's reads, for start-up to send with its other reads (the settings) in one request. */
  launchReads(): [DatabaseRead<boolean>, DatabaseRead<VelmoraEntity[]>] {
    return [this.repository.mainPersonRead(), mapRead(this.repository.childsRead(), (models) => models.map(velmoraFromModel))];
  }

  /** Keeps the launch reads made at start-up for the launch decision; any change of people drops them. */
  holdLaunch(people: LaunchPeople): void {
    // The list is looked at only when a main person is stored.
    people.mainPerson.catch(() => undefined);
    people.childs.catch(() => undefined);
    this.heldLaunch = people;
  }

  /** The people for the launch decision: those read at start-up, once; otherwise read now, in one request. */
  takeLaunchPeople(): LaunchPeople {
    const held = this.heldLaunch;
    this.heldLaunch = undefined;
    if (held) return held;
    const [mainPerson, childs] = this.repository.readTogether<[boolean, VelmoraEntity[]]>(this.launchReads());
    childs.catch(() => undefined);
    return { mainPerson, childs };
  }

  async getChilds(): Promise<VelmoraEntity[]> {
    return (await this.repository.getChilds()).map(velmoraFromModel);
  }

  async insertChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    this.heldLaunch = undefined;
    const model = velmoraToModel(entity);
    if (model.isMain === 1) {
      const main = await this.repository.getChildMain();
      if (main && main.id === model.id) return this.getChilds();
    }
    // Storing a main person demotes the previous one in the same transaction; the list comes with the write.
    return (await this.repository.insertChild(model)).map(velmoraFromModel);
  }

  async updateChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    this.heldLaunch = undefined;
    const model = velmoraToModel(entity);
    // Making a person main demotes the previous one in the same transaction.
    return (await this.repository.updateChild(model)).map(velmoraFromModel);
  }

  async deleteChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    this.heldLaunch = undefined;
    return (await this.repository.deleteChild(entity.id)).map(velmoraFromModel);
  }

  async getChildById(id: number): Promise<VelmoraEntity> {
    return velmoraFromModel(await this.repository.getChildById(id));
  }
}
