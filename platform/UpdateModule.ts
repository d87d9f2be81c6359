// Stand-in for the native self-update module: asks the server for the newest build and reports
// "downloadProgress" and "downloadFail" on the app-wide emitter.
import { emitter } from '../frame/Emit';
import { URL } from '../frame/URL';
import { settings } from '../frame/settings';
import { isNewerVersion } from '../frame/version';

export const updateCalls: string[] = [];

/** How a download goes in the browser (tests set it): progress steps, then done or fail. */
export const updateBehaviour: { steps: number[]; fail: boolean } = { steps: [0, 25, 50, 75, 100], fail: false };

export const update = {
  async checkNewApp(): Promise<void> {
    updateCalls.push('checkNewApp');
    let latest: { version?: unknown } | undefined;
    try {
      const res = await fetch(URL.domain + URL.user.checkUpdate + '?platform=2');
      const body = await res.json();
      latest = body?.data;
    } catch {
      return;
    }
    if (!latest || typeof latest.version !== 'string' || !isNewerVersion(latest.version, settings.version)) return;
    // "download" the new build
    for (const progress of updateBehaviour.steps) {
      await new Promise((r) => setTimeout(r, 150));
      if (updateBehaviour.fail && progress >= 50) {
        emitter.emit('downloadFail');
        return;
      }
      emitter.emit('downloadProgress', { progress });
    }
  },
};
