// A WebSocket that opens itself again after an unexpected drop. Nothing is queued while it is down:
// a send then fails at once and the caller says so.

export interface SocketCloseOptions {
  /** No further reconnection after this close. */
  keepClosed?: boolean;
  /** The close takes effect at once: handlers are detached and onclose runs now. */
  fastClose?: boolean;
}

export interface ReconnectingSocketOptions {
  /** The socket class (tests pass their own). */
  WebSocket?: new (url: string) => WebSocket;
  /** First retry delay; doubles up to maxDelay, back to the first after an open. */
  minDelay?: number;
  maxDelay?: number;
}

export const CONNECTING = 0;
export const OPEN = 1;
export const CLOSING = 2;
export const CLOSED = 3;

export class ReconnectingSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: unknown) => void) | null = null;
  onclose: ((code: number) => void) | null = null;
  onerror: (() => void) | null = null;

  private socket: WebSocket | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private delay: number;
  private stopped = false;
  /** How many times the socket has been opened (the first included). */
  opens = 0;

  constructor(
    readonly url: string,
    private options: ReconnectingSocketOptions = {},
  ) {
    this.delay = options.minDelay ?? 500;
    this.connect();
  }

  get readyState(): number {
    if (this.stopped) return CLOSED;
    return this.socket ? this.socket.readyState : CONNECTING;
  }

  /** Sends a text when the socket is open; false (nothing kept) otherwise. */
  send(text: string): boolean {
    if (this.stopped || !this.socket || this.socket.readyState !== OPEN) return false;
    try {
      this.socket.send(text);
      return true;
    } catch {
      return false;
    }
  }

  close(code = 1000, reason?: string, options: SocketCloseOptions = {}): void {
    if (options.keepClosed) this.stopped = true;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    if (!socket) return;
    if (options.fastClose) this.detach(socket);
    if (socket.readyState === CONNECTING) {
      // The server may hold the connection already while the open has not come here: a close now would
      // reach it as "going away" (1001) instead of this code, so close once it opens.
      socket.onopen = () => closeWith(socket, code, reason);
      socket.onmessage = null;
    } else closeWith(socket, code, reason);
    if (options.fastClose) {
      this.socket = null;
      this.onclose?.(code);
      if (!this.stopped) this.scheduleRetry();
    }
  }

  private connect(): void {
    if (this.stopped) return;
    const Impl = this.options.WebSocket ?? WebSocket;
    let socket: WebSocket;
    try {
      socket = new Impl(this.url);
    } catch {
      this.scheduleRetry();
      return;
    }
    this.socket = socket;
    this.opens += 1;
    socket.onopen = () => {
      this.delay = this.options.minDelay ?? 500;
      this.onopen?.();
    };
    socket.onmessage = (e: MessageEvent) => this.onmessage?.(e.data);
    socket.onerror = () => this.onerror?.();
    socket.onclose = (e: CloseEvent) => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.onclose?.(e.code);
      this.scheduleRetry();
    };
  }

  private detach(socket: WebSocket): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
  }

  private scheduleRetry(): void {
    if (this.stopped || this.retryTimer) return;
    const wait = this.delay;
    this.delay = Math.min(this.delay * 2, this.options.maxDelay ?? 5000);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.connect();
    }, wait);
  }
}

function closeWith(socket: WebSocket, code: number, reason?: string): void {
  try {
    socket.close(code, reason);
  } catch {
    // a code the browser refuses: close plainly
    try {
      socket.close();
    } catch {}
  }
}
