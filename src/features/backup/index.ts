export { BackupStore } from './store';
export { BackupController } from './backup_controller';
export { DurableStorage } from './durable_storage';
export { codecDecodes } from './photo_decoder';
export { shownDateTime } from './backup_texts';
export { useRestore } from './use_restore';
