import { StateHolder } from '../state/state_holder';

/** The names of every route requested while the app runs, in request order. */
export class RouteHistory extends StateHolder<readonly string[]> {
  constructor() {
    super([]);
  }

  get routes(): readonly string[] {
    return this.state;
  }

  addRoute(name: string): void {
    this.emit([...this.state, name]);
  }

  clearRoutes(): void {
    this.emit([]);
  }
}
