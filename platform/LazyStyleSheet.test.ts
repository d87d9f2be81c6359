/*
 * Tests that a wrapped `create` puts off compiling each style until it is first read, while
 * callers get back what they declared. A stub that returns its input counts the compiles. The last
 * test uses the real StyleSheet.create instead and compares the outcome with a sheet compiled at
 * once.
 */
import { describe, expect, it, vi } from 'vitest';
import { StyleSheet } from 'react-native';
import { lazyCreate } from './LazyStyleSheet';

describe('styles compiled on first read', () => {
  // Reads and writes replace the accessors on the styles object itself, so each case needs a fresh
  // one.
  function fixture() {
    const compile = vi.fn((styles: Record<string, unknown>) => styles);
    const a = { flex: 1 };
    const b = { color: 'red' };
    // The null entry is left alone, which is why spreading all three compiles 2 styles, not 3.
    const styles = lazyCreate(compile)({ a, b, none: null as unknown as object });
    return { compile, styles, a, b };
  }

  it.each([
    ['nothing is compiled before a read', () => undefined, 0],
    ['a read compiles that style alone', (s: any) => s.a, 1],
    ['reads after the first compile nothing more', (s: any) => [s.a, s.a, s.a], 1],
    ['spreading reads every style once', (s: any) => ({ ...s }), 2],
    ['a style replaced before its read is never compiled', (s: any) => { s.b = { color: 'blue' }; return s.b; }, 0],
  ])('%s', (_n, use, compiled) => {
    const { compile, styles } = fixture();
    use(styles);
    expect(compile).toHaveBeenCalledTimes(compiled);
  });

  it('keeps the object and each style as they were declared', () => {
    const { compile, styles, a, b } = fixture();
    expect(Object.keys(styles)).toEqual(['a', 'b', 'none']);
    expect(styles.a).toBe(a);
    // The compile received a sheet holding only the style that was read.
    expect(compile).toHaveBeenCalledWith({ a });
    expect(styles.b).toBe(b);
    expect(styles.none).toBeNull();
  });

  it('with react-native-web, a style read late resolves to the same class names as one compiled at once', () => {
    const create = StyleSheet.create.bind(StyleSheet) as unknown as (s: Record<string, unknown>) => Record<string, unknown>;
    const eager = StyleSheet.create({ box: { width: 37, backgroundColor: '#123456' } });
    const late = lazyCreate(create)({ box: { width: 37, backgroundColor: '#123456' } });
    const [eagerClass, eagerInline] = (StyleSheet as any)([eager.box]);
    // Reading `late.box` here triggers its compile, after the eager sheet's; equal declarations
    // must still give equal class names.
    const [lateClass, lateInline] = (StyleSheet as any)([late.box]);
    expect(eagerClass).toMatch(/r-/);
    expect(lateClass).toBe(eagerClass);
    expect(lateInline).toEqual(eagerInline);
  });
});
