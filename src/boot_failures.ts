import { DatabaseUnreadableError, type DatabaseRescue } from './platform/sqlite';

/**
 * The launch did not reach a screen long after its timeline. The data may be what holds it up, so the rescue page
 * offers the file as for unreadable data; nothing has been deleted.
 */
export class LaunchStalledError extends DatabaseUnreadableError {
  constructor(rescue: DatabaseRescue) {
    super('the launch did not reach a screen', rescue);
    this.name = 'LaunchStalledError';
  }
}
