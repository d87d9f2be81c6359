// WebSocket handlers by path prefix, registered by the area modules (kept apart from the server so
// an area can register while the server module is still loading).
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import type { DemoState } from './state';

export type SocketHandler = (ws: WebSocket, req: IncomingMessage, state: DemoState, parts: string[]) => void;
const socketHandlers: Array<{ prefix: string; handler: SocketHandler }> = [];

/** Registers a WebSocket handler for paths under a prefix. */
export function onSocket(prefix: string, handler: SocketHandler): void {
  socketHandlers.push({ prefix, handler });
}

export function socketHandlerFor(path: string): { prefix: string; handler: SocketHandler } | undefined {
  return socketHandlers.find((h) => path.startsWith(h.prefix));
}
