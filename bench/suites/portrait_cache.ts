// A portrait served from the cache through PortraitBloc (read, model and entity conversion, state), against the
// bare SELECTs of the same rows on the same database in the same run.
import { openMemoryDatabase } from '../../src/platform/sqlite/node';
import { createTableStatements } from '../../src/shared/base/database_service';
import { ApiService } from '../../src/features/api/api_service';
import { PortraitDataSource } from '../../src/features/portrait/data/datasources/portrait_datasource';
import { PortraitRepository } from '../../src/features/portrait/data/repositories/portrait_repository';
import { PortraitRepositoryDomainImpl } from '../../src/features/portrait/domain/repositories/portrait_repository_domain';
import { PortraitBloc } from '../../src/features/portrait/presentation/bloc/portrait_bloc';
import { VelmoraEntity } from '../../src/features/child_bloc/domain/entities/velmora_entity';
import { median } from '../browser';

const db = await openMemoryDatabase();
for (const sql of createTableStatements) await db.execute(sql);
const text = 'A paragraph of a portrait, long enough to look like one. '.repeat(12);
for (let i = 0; i < 10; i++) {
  await db.execute('INSERT INTO portrait (about, title, description, texts, iscompass) VALUES (?, ?, ?, ?, ?)', [
    `About ${i}`,
    `Title ${i}`,
    `Description ${i}`,
    [text, text, text, ''].join('::'),
    i < 6 ? 0 : 1,
  ]);
}

// Any request would fail at once: the bench proves the portrait comes from the table.
const api = new ApiService('http://127.0.0.1:9/velmora_alt', { fetch: () => Promise.reject(new Error('no request expected')) });
const bloc = new PortraitBloc(new PortraitRepositoryDomainImpl(new PortraitRepository(new PortraitDataSource(api, db))));
const person = new VelmoraEntity({ name: 'Anna', date: '01.02.1990', time: '10:30', male: 'girl', isMain: true });

// The holder writes the portrait to the console on every load, as it does in the app; keep the figures readable.
const print = console.log.bind(console);
console.log = () => {};

const rounds = 9;
const repeat = 300;
const ours: number[] = [];
const bare: number[] = [];
for (let r = 0; r < rounds; r++) {
  let start = performance.now();
  for (let i = 0; i < repeat; i++) {
    await bloc.getPortrait(person, 'en');
    if (bloc.state.constructor.name !== 'PortraitBlocLoaded') throw new Error(`not served from the cache: ${bloc.state.constructor.name}`);
  }
  ours.push((performance.now() - start) / repeat);
  start = performance.now();
  for (let i = 0; i < repeat; i++) {
    await db.rawQuery('SELECT * FROM "portrait" WHERE iscompass=0');
    await db.rawQuery('SELECT * FROM "portrait" WHERE iscompass=1');
  }
  bare.push((performance.now() - start) / repeat);
}
const o = median(ours);
const b = median(bare);
print(`portrait from the cache through PortraitBloc ${(o * 1000).toFixed(0)} µs, bare SELECTs ${(b * 1000).toFixed(0)} µs, ratio ${(o / b).toFixed(2)}x (aim ≤ 2x)`);
