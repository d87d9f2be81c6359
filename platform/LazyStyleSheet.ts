// StyleSheet.create of react-native-web turns every style into CSS rules as the module that
// declares it loads, so the start pays for the styles of every part in the start script, shown or
// not. Wrapped, each style is turned into its rules on its first read: same object, same rules.

type Styles = Record<string, unknown>;

/** Wraps a `create` so each named style is compiled on its first read rather than at once. */
export function lazyCreate(create: (styles: Styles) => Styles): <T extends Styles>(styles: T) => T {
  return <T extends Styles>(styles: T): T => {
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      // what create leaves alone (no style, styles compiled ahead) stays as it is
      if (style == null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css === true) continue;
      const settle = (value: unknown) =>
        Object.defineProperty(styles, key, { value, writable: true, configurable: true, enumerable: true });
      Object.defineProperty(styles, key, {
        configurable: true,
        enumerable: true,
        get() {
          // development builds keep a frozen style: the one handed back is the one to keep
          settle(create({ [key]: style })[key]);
          return styles[key];
        },
        set: settle,
      });
    }
    return styles;
  };
}
