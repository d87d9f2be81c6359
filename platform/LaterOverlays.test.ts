/*
 * Checks that uses of a module loaded on demand wait for it in order, share one load and can start
 * a new one after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { later } from './LaterOverlays';

describe('a module loaded on first use', () => {
  it('runs uses asked before it came once it has, in order, and later ones at once', async () => {
    let arrive!: (m: { name: string }) => void;
    // Keeps the promise's resolver, so the test picks the moment the module arrives.
    const load = vi.fn(() => new Promise<{ name: string }>((r) => (arrive = r)));
    const mod = later(load);
    const seen: string[] = [];
    mod.use((m) => seen.push('first ' + m.name));
    mod.use((m) => seen.push('second ' + m.name));
    expect(seen).toEqual([]);
    arrive({ name: 'm' });
    // This is the promise both uses wait on; their callbacks were attached first, so they have run
    // when the await resumes.
    await mod.preload();
    expect(seen).toEqual(['first m', 'second m']);
    mod.use((m) => seen.push('third ' + m.name));
    expect(seen.at(-1)).toBe('third m');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed download runs nothing and is tried again by the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ok: true });
    const mod = later<{ ok: boolean }>(load);
    const fn = vi.fn();
    mod.use(fn);
    // Joins the load begun by the use above; its failure clears the stored promise, so the next
    // use calls load again.
    await expect(mod.preload()).rejects.toThrow('offline');
    expect(fn).not.toHaveBeenCalled();
    mod.use(fn);
    await mod.preload();
    expect(fn).toHaveBeenCalledWith({ ok: true });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
