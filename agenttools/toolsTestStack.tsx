// Test fixture: the agent-tool screens with their headers on the shared screen-test stack, against an
// in-process demo server; and a way to hold back one reply, so that replies can cross.
import { vi } from 'vitest';
import { screenStack, useScreenServer } from '../frame/testing/ScreenTestKit';
import { Indent } from './Indent';
import { IndentPreview } from './IndentPreview';
import { IndentSearchResult } from './IndentSearchResult';
import { Authorization } from './Authorization';
import { InviteFriends } from './InviteFriends';
import { Material } from './Material';
import { MaterialBigImage } from './MaterialBigImage';
import { MaterialList } from './MaterialList';
import { MaterialSearchResult } from './MaterialSearchResult';
import { Salon } from './Salon';
import { routes as registry } from './routes';

const stack = screenStack({
  screens: { Indent, IndentSearchResult, IndentPreview, Material, MaterialSearchResult, MaterialList, MaterialBigImage, Salon, Authorization, InviteFriends },
  registry,
});

export const mountStack = stack.mount;
export { currentRoute, open, routes, toasts } from '../frame/testing/ScreenTestKit';

export const useToolsServer = () => useScreenServer();

/**
 * Holds back the reply of the next request to a path (the server has answered it) until `release()`.
 * Other requests pass.
 */
export function holdNextReply(path: string) {
  const realFetch = globalThis.fetch;
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let held = false;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: any, init?: any) => {
    const res = await realFetch(input, init);
    const address = typeof input === 'string' ? input : String(input?.url ?? input);
    if (!held && address.includes(path + '?')) {
      held = true;
      const body = await res.text();
      await released;
      return new Response(body, { status: res.status, headers: res.headers });
    }
    return res;
  });
  return {
    release: () => {
      release();
    },
    restore: () => spy.mockRestore(),
  };
}
