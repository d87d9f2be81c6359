// Whether the on-screen keyboard is up, told by the text fields' focus and blur
// (react-native-web's Keyboard events never fire). Moving the focus from one field to
// the next keeps the keyboard up: the hide waits a moment for another focus.

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
type Listener = () => void;

/** How long a blur waits for another field's focus before the keyboard goes. */
export const KEYBOARD_HIDE_DELAY_MS = 50;
const listeners: Record<KeyboardEventName, Listener[]> = { keyboardDidShow: [], keyboardDidHide: [] };
let shown = false;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

function tell(name: KeyboardEventName): void {
  for (const fn of [...listeners[name]]) fn();
}

/** Whether a text field of the page has the focus; undefined without a page. */
function textFieldFocused(): boolean | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.activeElement as HTMLElement | null;
  if (!el) return false;
  return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true;
}

function hide(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  if (!shown) return;
  shown = false;
  tell('keyboardDidHide');
}

export const KeyboardState = {
  isShown(): boolean {
    return shown;
  },

  /** A text field gained the focus. */
  focused(): void {
    if (hideTimer) {
      clearTimeout(hideTimer);
      hideTimer = null;
    }
    if (shown) return;
    shown = true;
    tell('keyboardDidShow');
  },

  /** A text field lost the focus. */
  blurred(): void {
    if (!shown || hideTimer) return;
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (textFieldFocused()) return;
      hide();
    }, KEYBOARD_HIDE_DELAY_MS);
  },

  /**
   * Reads the state from the page's focus: a field removed while focused tells no blur,
   * so screens call this when they come into view or go.
   */
  sync(): void {
    const f = textFieldFocused();
    if (f === undefined) return;
    if (f) KeyboardState.focused();
    else hide();
  },

  addListener(name: KeyboardEventName, fn: Listener): { remove(): void } {
    listeners[name].push(fn);
    return {
      remove: () => {
        const i = listeners[name].indexOf(fn);
        if (i >= 0) listeners[name].splice(i, 1);
      },
    };
  },

  /** Back to a closed keyboard with nobody listening (tests). */
  reset(): void {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
    shown = false;
    listeners.keyboardDidShow.length = 0;
    listeners.keyboardDidHide.length = 0;
  },
};

export default KeyboardState;
