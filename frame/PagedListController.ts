// The paging rule every server list follows: page 1 replaces, later pages append, the footer
// says whether more may follow; one gate (request settled and 200 ms passed) spaces end-of-list loads.
import { startTransition } from 'react';
import type { EnvelopeRecord } from './HttpClient';
import { failureMessage } from './HttpClient';
import { Utils } from './Utils';

export type FooterState = 'idle' | 'headerRefreshing' | 'footerRefreshing' | 'noMoreData' | 'empty';

/** One page of a reply: its rows and the list's total over all pages. */
export interface PageRows<Row> {
  rows: Row[];
  recordCount: number;
}

export interface PagedListChange<Row> {
  rows: Row[];
  footer: FooterState;
}

export interface PagedListOptions<Row> {
  /** Sends the request for one page (the caller adds its own parameters). */
  fetch: (pageIndex: number, pageSize: number) => Promise<EnvelopeRecord>;
  /** Called with the rows held and the footer, together, on every change. */
  onChange: (change: PagedListChange<Row>) => void;
  pageSize?: number;
  /** Reads a reply's `data`; default `{rows, recordCount}`. */
  readRows?: (data: any) => { rows: Row[]; recordCount: number };
  /** false: no toast on failure; a function: shows the failure's text itself. */
  showError?: boolean | ((message: string) => void);
  /** A failed first page empties the list (by default the rows held stay). */
  emptyOnFailure?: boolean;
}

export const PAGE_SIZE = 10;
export const END_GATE_MS = 200;

/** `{rows, recordCount}` of a reply's data; anything malformed reads as an empty page of unknown total. */
export function defaultReadRows<Row>(data: any): PageRows<Row> {
  const rows = data && Array.isArray(data.rows) ? (data.rows as Row[]) : [];
  const count = data ? Number(data.recordCount) : NaN;
  return { rows, recordCount: Number.isFinite(count) ? count : NaN };
}

export class PagedListController<Row = any> {
  private opts: PagedListOptions<Row>;
  private pageSize: number;
  private heldRows: Row[] = [];
  private footerState: FooterState = 'idle';
  /** The last page merged under the current choice (0: none). */
  private loadedPage = 0;
  /** Bumped by every load that replaces the rows; replies of older generations are dropped. */
  private generation = 0;
  /** A page-1 load is running: its reply will replace the rows, so the end of the list waits. */
  private replacing = false;
  private gateOpen = true;
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(options: PagedListOptions<Row>) {
    this.opts = options;
    this.pageSize = options.pageSize ?? PAGE_SIZE;
  }

  get rows(): Row[] {
    return this.heldRows;
  }

  get footer(): FooterState {
    return this.footerState;
  }

  /** The last page held under the current choice. */
  get pageIndex(): number {
    return this.loadedPage;
  }

  /** The first load: page 1, its reply replaces the rows. */
  load(): Promise<void> {
    return this.request(1);
  }

  /** Pull to refresh: page 1 again, with the refresh indicator until the reply. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setFooter('headerRefreshing');
    return this.request(1);
  }

  /**
   * A new tab, sort or filter: page 1 of the new choice. The rows stay on screen until the reply,
   * and replies to requests made before it are dropped.
   */
  reload(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.loadedPage = 0;
    return this.request(1);
  }

  /** The list reached its end: the next page, at most one at a time and 200 ms apart. */
  endReached(): Promise<void> {
    if (this.disposed || !this.gateOpen || this.replacing) return Promise.resolve();
    const f = this.footerState;
    if (f === 'noMoreData' || f === 'empty' || f === 'headerRefreshing') return Promise.resolve();
    this.gateOpen = false;
    this.setFooter('footerRefreshing');
    const loading = this.request(this.loadedPage + 1);
    const waiting = new Promise<void>((resolve) => {
      this.guardTimer = setTimeout(() => {
        this.guardTimer = null;
        resolve();
      }, END_GATE_MS);
    });
    return Promise.all([loading, waiting]).then(() => {
      if (!this.disposed) this.gateOpen = true;
    });
  }

  /** The screen is going: the timer is cleared and later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    if (this.guardTimer) clearTimeout(this.guardTimer);
    this.guardTimer = null;
  }

  private setFooter(footer: FooterState): void {
    this.footerState = footer;
    this.emit();
  }

  private emit(): void {
    if (!this.disposed) this.opts.onChange({ rows: this.heldRows, footer: this.footerState });
  }

  /** Sends one page; the promise settles after the reply is handled and never rejects. */
  private async request(page: number): Promise<void> {
    if (this.disposed) return;
    if (page === 1) {
      this.generation += 1;
      this.replacing = true;
    }
    const generation = this.generation;
    let data: any;
    try {
      const reply = await this.opts.fetch(page, this.pageSize);
      data = reply?.data;
    } catch (e) {
      if (this.disposed || generation !== this.generation) return;
      this.replacing = false;
      if (page === 1 && this.opts.emptyOnFailure) {
        this.heldRows = [];
        this.loadedPage = 0;
      }
      this.showFailure(failureMessage(e));
      this.setFooter('idle');
      return;
    }
    if (this.disposed || generation !== this.generation) return;
    this.replacing = false;
    let read: PageRows<Row>;
    try {
      read = (this.opts.readRows ?? defaultReadRows)(data) as PageRows<Row>;
    } catch {
      read = { rows: [], recordCount: NaN };
    }
    const pageRows = Array.isArray(read?.rows) ? read.rows : [];
    const rows = page === 1 ? pageRows : this.heldRows.concat(pageRows);
    const total = Number(read?.recordCount);
    let footer: FooterState;
    if (rows.length === 0) footer = 'empty';
    else if (Number.isFinite(total) ? rows.length >= total : pageRows.length < this.pageSize) footer = 'noMoreData';
    else footer = 'idle';
    this.loadedPage = page;
    this.heldRows = rows;
    this.footerState = footer;
    // An appended page is drawn as a transition, in slices between frames, so scrolling stays smooth;
    // page 1 (a new sort, filter or refresh) is drawn at once.
    if (page === 1) this.emit();
    else startTransition(() => this.emit());
  }

  private showFailure(message: string): void {
    const show = this.opts.showError;
    if (show === false) return;
    if (typeof show === 'function') show(message);
    else Utils.showMessage(message);
  }
}

export default PagedListController;
