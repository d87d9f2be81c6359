// The room's two chat lists outside the room's own state, so that a new message redraws only the
// flying layer and the chat tab, not the whole room. Frames that come in one burst are applied
// together, once per frame.
import { applyFrame, emptyLists, type ChatFrameRecord, type ChatLists } from './LiveChatProtocol';

type Listener = (lists: ChatLists) => void;

export class ChatListsStore {
  private lists: ChatLists = emptyLists();
  private listeners = new Set<Listener>();
  private queue: ChatFrameRecord[] = [];
  private flushing: ReturnType<typeof setTimeout> | number | null = null;
  /** Called after a batch that should scroll the chat to its end. */
  onScroll: (() => void) | null = null;

  get(): ChatLists {
    return this.lists;
  }

  subscribe(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** Queues a frame; the queue is applied before the next frame is drawn. */
  push(frame: ChatFrameRecord): void {
    this.queue.push(frame);
    if (this.flushing !== null) return;
    const raf = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden;
    this.flushing = raf ? requestAnimationFrame(this.flush) : setTimeout(this.flush, 0);
  }

  /** Applies every queued frame now. */
  flush = (): void => {
    this.flushing = null;
    const frames = this.queue;
    this.queue = [];
    let lists = this.lists;
    let scroll = false;
    for (const f of frames) {
      const r = applyFrame(lists, f);
      lists = r.lists;
      scroll = scroll || r.scroll;
    }
    if (lists === this.lists) return;
    this.lists = lists;
    this.listeners.forEach((l) => l(lists));
    if (scroll) this.onScroll?.();
  };

  dispose(): void {
    if (this.flushing !== null) {
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.flushing as number);
      clearTimeout(this.flushing as ReturnType<typeof setTimeout>);
    }
    this.flushing = null;
    this.queue = [];
    this.listeners.clear();
    this.onScroll = null;
  }
}
