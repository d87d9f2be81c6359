// Keeps an end-of-list report that arrives while the previous page is still loading (or inside its
// 200 ms gate) and replays it once that load is done. A list reports its end only once per content
// length, so a report dropped there would leave the list stuck at its end until it is pulled.
import type { PagedListController } from '../frame/PagedListController';

export class EndReachedQueue {
  private running = false;
  private waiting = false;

  constructor(private list: Pick<PagedListController, 'endReached'>) {}

  /** Give this to the list as its end-of-list handler. */
  onEndReached = (): void => {
    this.waiting = true;
    this.pump();
  };

  private pump(): void {
    if (this.running || !this.waiting) return;
    this.waiting = false;
    this.running = true;
    this.list.endReached().then(
      () => {
        this.running = false;
        this.pump();
      },
      () => {
        this.running = false;
      },
    );
  }
}
