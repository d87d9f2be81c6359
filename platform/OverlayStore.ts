// Layers drawn over the whole app (toasts, alerts, sheets, loading), in the order they were shown.
import type { ReactNode } from 'react';

export interface OverlayEntry {
  key: number;
  render: () => ReactNode;
}

type Listener = () => void;

/**
 * Changes put a new array here instead of editing the old one. The host relies on that: it
 * compares arrays by identity to see whether anything was shown before it mounted.
 */
let entries: OverlayEntry[] = [];
/**
 * Only ever counts up, even across clear, so an old key cannot hide a newer layer.
 */
let nextKey = 1;
const listeners = new Set<Listener>();

function changed() {
  listeners.forEach((l) => l());
}

export const OverlayStore = {
  show(render: () => ReactNode): number {
    const key = nextKey++;
    entries = [...entries, { key, render }];
    changed();
    return key;
  },
  /** Redraws an entry (its render reads new values). */
  refresh(key: number): void {
    if (entries.some((e) => e.key === key)) {
      // Copies only the matching entry; its key and its place in the order stay.
      entries = entries.map((e) => (e.key === key ? { ...e } : e));
      changed();
    }
  },
  hide(key: number | null | undefined): void {
    if (key == null) return;
    const before = entries.length;
    entries = entries.filter((e) => e.key !== key);
    // Hiding a key that is already gone notifies nobody.
    if (entries.length !== before) changed();
  },
  isShown(key: number | null | undefined): boolean {
    return key != null && entries.some((e) => e.key === key);
  },
  entries(): OverlayEntry[] {
    return entries;
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  clear(): void {
    entries = [];
    changed();
  },
};
