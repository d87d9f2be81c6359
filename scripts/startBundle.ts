// Build step: keeps the start script lean where a library builds more at load than the app uses.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { prependLine } from './prependLine';

// Imports of react-native name its one index, which imports every component of react-native-web:
// the bundler then places all of them wherever the index is, the start script included, though
// only later screens use lists, inputs or modals. Each named import is sent to the component's own
// module instead, so every component lands beside the code that uses it.
const RN_IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\3;?/g;

/** The components of react-native-web by name, from its index: name -> module path. */
export function readRnwExports(indexSource: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of indexSource.matchAll(/export\s*\{\s*default\s+as\s+(\w+)\s*\}\s*from\s*'\.\/(exports\/[\w/]+)'/g)) {
    found.set(m[1], 'react-native-web/dist/' + m[2]);
  }
  return found;
}

/** Rewrites named imports (and re-exports) of react-native into imports of each component's module. */
export function splitRnImports(code: string, exportsByName: Map<string, string>): string {
  let n = 0;
  return code.replace(RN_IMPORT, (whole, kind: string, list: string, quote: string) => {
    const parts = list
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    const lines: string[] = [];
    const rest: string[] = [];
    for (const part of parts) {
      const m = /^(type\s+)?(\w+)(?:\s+as\s+(\w+))?$/.exec(part);
      const path = m && !m[1] ? exportsByName.get(m[2]) : undefined;
      if (!m || !path) {
        rest.push(part);
        continue;
      }
      const local = m[3] ?? m[2];
      if (kind === 'import') lines.push(`import ${local} from ${quote}${path}${quote};`);
      else {
        const tmp = `__rnw${n++}`;
        lines.push(`import ${tmp} from ${quote}${path}${quote}; export { ${tmp} as ${local} };`);
      }
    }
    if (lines.length === 0) return whole;
    if (rest.length) lines.push(`${kind} { ${rest.join(', ')} } from ${quote}react-native${quote};`);
    return lines.join(' ');
  });
}

// React Native's Animated makes animated FlatList and SectionList as it loads, which pulls the whole
// virtualized-list machinery into every script that animates. The app never animates a list; a
// list that must be animated wraps it itself with Animated.createAnimatedComponent.
const ANIMATED = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_SOURCE = `import _objectSpread from "@babel/runtime/helpers/objectSpread2";
import Image from './components/AnimatedImage';
import ScrollView from './components/AnimatedScrollView';
import Text from './components/AnimatedText';
import View from './components/AnimatedView';
import AnimatedImplementation from './AnimatedImplementation';
var Animated = _objectSpread({ Image, ScrollView, Text, View }, AnimatedImplementation);
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    get() {
      throw new Error('Animated.' + name + ' is left out of this build: use Animated.createAnimatedComponent(' + name + ')');
    },
  });
}
export default Animated;
`;

// The stack navigator reads InteractionManager through `import * as ReactNative`: a namespace read
// keeps every export of react-native-web in the start script (text inputs, lists, modals...). A
// named import keeps the same value and lets the bundler drop what nothing uses.
const STACK_INTERACTIONS = /@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/;
const STACK_INTERACTIONS_SOURCE = `import { InteractionManager } from 'react-native';
export { InteractionManager };
`;

// The header draws its search bar only once a screen with header search options opens it; the bar
// and the text input under it come with their first use.
const HEADER = /@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/;
const SEARCH_BAR_IMPORT = 'import { HeaderSearchBar } from "./HeaderSearchBar.js";';
const LAZY_SEARCH_BAR = `import * as __React from 'react';
const __LazySearchBar = __React.lazy(() => import("./HeaderSearchBar.js").then((m) => ({ default: m.HeaderSearchBar })));
const HeaderSearchBar = __React.forwardRef((props, ref) =>
  __React.createElement(__React.Suspense, { fallback: null }, __React.createElement(__LazySearchBar, { ...props, ref })));`;

// A stack card sets its layout values once it mounts, to the sizes it was made with: setting an
// animated value redraws every view animated by it, so each start drew the first card twice before
// its first frame. A value is set only when it changes.
const STACK_CARD = /@react-navigation\/stack\/lib\/module\/views\/Stack\/Card\.js$/;
const CARD_LAYOUT_SET = `    layoutAnim.width.setValue(layout.width);
    layoutAnim.height.setValue(layout.height);
    inverted.setValue(getInvertedMultiplier(gestureDirection, direction === 'rtl'));`;
const CARD_LAYOUT_SET_CHANGED = `    const setChanged = (value, to) => {
      if (value.__getValue() !== to) value.setValue(to);
    };
    setChanged(layoutAnim.width, layout.width);
    setChanged(layoutAnim.height, layout.height);
    setChanged(inverted, getInvertedMultiplier(gestureDirection, direction === 'rtl'));`;

// React Navigation's colour helper: the small copy of the calls it makes, in place of a package
// that brings every colour space along.
const NAVIGATION_COLOR = fileURLToPath(new URL('../platform/NavigationColor.ts', import.meta.url));

// react-native-web compiles each style into CSS rules when the module declaring it loads; the start
// script declares the styles of many parts the first frame never shows. Compiled on first read instead.
const STYLESHEET = /react-native-web\/dist\/exports\/StyleSheet\/index\.js$/;
const STYLESHEET_CREATE = 'StyleSheet.create = create;';
const LAZY_STYLESHEET = fileURLToPath(new URL('../platform/LazyStyleSheet.ts', import.meta.url));
const LAZY_CREATE = `import { lazyCreate as __lazyCreate } from ${JSON.stringify(LAZY_STYLESHEET)};
StyleSheet.create = __lazyCreate(create);`;

// The patches above: the file, the text it must hold, its replacement, and what a missing text costs.
const PATCHES: ReadonlyArray<{ file: RegExp; from: string; to: string; missing: string }> = [
  { file: HEADER, from: SEARCH_BAR_IMPORT, to: LAZY_SEARCH_BAR, missing: 'the header no longer imports its search bar as expected; it stays in the start script' },
  { file: STACK_CARD, from: CARD_LAYOUT_SET, to: CARD_LAYOUT_SET_CHANGED, missing: 'the stack card no longer sets its layout values as expected; the first card draws twice' },
  { file: STYLESHEET, from: STYLESHEET_CREATE, to: LAZY_CREATE, missing: 'react-native-web no longer sets StyleSheet.create as expected; styles compile as they load' },
];

/** Chromium's explicit compile hint for a whole script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function leanStart(): Plugin[] {
  const require = createRequire(import.meta.url);
  const rnwIndex = join(dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js');
  const exportsByName = readRnwExports(readFileSync(rnwIndex, 'utf8'));
  const loads: Plugin = {
    name: 'ovrinmere-lean-start',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === 'color' && importer && /[\\/]@react-navigation[\\/]/.test(importer)) return NAVIGATION_COLOR;
      // the storage package's modules run nothing as they load: what the app leaves unused (its
      // IndexedDB flavour; the app stores in localStorage) can go
      if (importer && /[\\/]@react-native-async-storage[\\/]async-storage[\\/]lib[\\/]module[\\/]/.test(importer)) {
        const found = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (found && !found.external) return { ...found, moduleSideEffects: false };
      }
      return null;
    },
    load(id) {
      const file = id.split('?')[0];
      if (ANIMATED.test(file)) return ANIMATED_SOURCE;
      if (STACK_INTERACTIONS.test(file)) return STACK_INTERACTIONS_SOURCE;
      return null;
    },
  };
  // after TypeScript is stripped, so only value imports remain
  const imports: Plugin = {
    name: 'ovrinmere-rn-imports',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      let patched = false;
      for (const patch of PATCHES) {
        if (!patch.file.test(file)) continue;
        if (!code.includes(patch.from)) this.warn(patch.missing);
        code = code.replace(patch.from, patch.to);
        patched = true;
      }
      if (/\.[cm]?[jt]sx?$/.test(file) && code.includes('react-native')) return { code: splitRnImports(code, exportsByName), map: null };
      return patched ? { code, map: null } : null;
    },
  };
  // about half of the start script runs before the first frame and much of the rest soon after: the
  // browser is told to compile all of it up front (while it streams in, where it can) rather than
  // each function at its first call
  const hints: Plugin = {
    name: 'ovrinmere-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) prependLine(bundle, chunk, COMPILE_HINT);
        }
      },
    },
  };
  return [loads, imports, hints];
}
