// Test-mode control routes that area modules add.
import type { DemoState } from './state';

export type Control = (body: any, state: DemoState) => unknown;
export const controls = new Map<string, Control>();

/** Registers /__test/<name> (test mode only). */
export function onControl(name: string, fn: Control): void {
  controls.set(name, fn);
}
