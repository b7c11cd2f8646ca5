import { HistoryPort } from './port';

/** The window's history (a phone's web view has the same one). */
export class WebHistory extends HistoryPort {
  constructor(private readonly win: Pick<Window, 'history'> = window) {
    super();
  }

  get state(): unknown {
    return this.win.history.state as unknown;
  }

  replaceState(state: unknown): void {
    this.win.history.replaceState(state, '');
  }
}
