/**
 * Starts the database engine ahead of the app's code: the first script of the page calls it, so that the
 * engine's script and its wasm download beside the app's chunk instead of after it. The engine opens no file
 * until the app asks it to.
 */
export interface DatabaseWorkerStart {
  start(): void;
}
