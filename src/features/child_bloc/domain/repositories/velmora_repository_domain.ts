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
    photo: m.photo === '' ? undefined : base64ToBytes(m.photo),
    timeZone: m.timeZone,
    utcOffsetManual: m.utcOffsetManual === 1,
  });
}

/** People as entities, keeping exactly one main profile. */
export class VelmoraRepositoryDomainImpl {
  constructor(private readonly repository: VelmoraRepository) {}

  async getChilds(): Promise<VelmoraEntity[]> {
    return (await this.repository.getChilds()).map(velmoraFromModel);
  }

  async insertChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    const model = velmoraToModel(entity);
    if (model.isMain === 1) {
      const main = await this.repository.getChildMain();
      if (main && main.id === model.id) return this.getChilds();
      if (main) await this.repository.updateChild({ ...main, isMain: 0 });
    }
    await this.repository.insertChild(model);
    return this.getChilds();
  }

  async updateChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    const model = velmoraToModel(entity);
    if (model.isMain === 1) {
      const main = await this.repository.getChildMain();
      if (main && main.id !== model.id) await this.repository.updateChild({ ...main, isMain: 0 });
    }
    await this.repository.updateChild(model);
    return this.getChilds();
  }

  async deleteChild(entity: VelmoraEntity): Promise<VelmoraEntity[]> {
    await this.repository.deleteChild(entity.id);
    return this.getChilds();
  }

  async getChildById(id: number): Promise<VelmoraEntity> {
    return velmoraFromModel(await this.repository.getChildById(id));
  }

  tableIsExists(name: string): Promise<boolean> {
    return this.repository.tableIsExists(name);
  }
}
