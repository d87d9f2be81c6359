// The app's one road to the native cache module.
import { ClearCacheModule } from '../platform/CacheModule';

export const CacheCleaner = {
  getCacheSize(callback: (size: string, unit: string) => void): void {
    ClearCacheModule.getCacheSize(callback);
  },
  runClearCache(callback: () => void): void {
    ClearCacheModule.runClearCache(callback);
  },
};

export default CacheCleaner;
