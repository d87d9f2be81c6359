// The playback bar's seek slider: a range input with the thumb picture; moves report while the
// thumb is held, the release reports the value let go at.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../frame/Images';

/**
 * Both callbacks report in the same 0 to 1 range as the value, whatever steps the input uses
 * inside.
 */
export interface SeekSliderProps {
  /** 0 to 1. */
  value: number;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  style?: StyleProp<ViewStyle>;
}

const CLASS = 'live-seek-slider';

/**
 * An imported picture may be a plain address or an object with a uri, depending on how it is
 * bundled.
 */
function thumbUri(): string {
  const src = Images.live.sliderBtn as unknown as { uri?: string } | string;
  return typeof src === 'string' ? src : (src?.uri ?? '');
}

/**
 * One style element serves all sliders, so this flag belongs to the module and not to an instance.
 */
let styled = false;
function addStyle(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const el = document.createElement('style');
  const thumb = `width:16px;height:16px;border:none;border-radius:8px;background:url("${thumbUri()}") center/16px 16px no-repeat, white;cursor:pointer;`;
  // The engines get separate rules because a browser drops a whole rule when it does not know a
  // pseudo-element in its selector. The margin centres the thumb on the track: (2 - 16) / 2 = -7.
  el.textContent =
    `.${CLASS}{-webkit-appearance:none;appearance:none;width:100%;height:16px;margin:0;background:transparent;}` +
    `.${CLASS}::-webkit-slider-runnable-track{height:2px;background:rgba(255,255,255,0.6);}` +
    `.${CLASS}::-webkit-slider-thumb{-webkit-appearance:none;margin-top:-7px;${thumb}}` +
    `.${CLASS}::-moz-range-thumb{${thumb}}`;
  document.head.appendChild(el);
}

export class SeekSlider extends React.PureComponent<SeekSliderProps> {
  private input: HTMLInputElement | null = null;
  private held = false;

  componentDidMount(): void {
    addStyle();
  }

  /**
   * Native listeners are used because React's onChange also fires during a drag, which would hide
   * the release. React passes null on unmounting, and that removes both listeners.
   */
  private attach = (el: HTMLInputElement | null) => {
    if (this.input) {
      this.input.removeEventListener('input', this.moved);
      this.input.removeEventListener('change', this.released);
    }
    this.input = el;
    if (el) {
      el.addEventListener('input', this.moved);
      el.addEventListener('change', this.released);
    }
  };

  /**
   * The input counts from 0 to 1000, so 437 reads as 0.437. A missing input or an unreadable value
   * gives 0.
   */
  private read(): number {
    const v = Number(this.input?.value ?? 0) / 1000;
    return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  }

  private moved = () => {
    // Set before the report, because the parent may answer with a new value at once and
    // componentDidUpdate would then move the thumb.
    this.held = true;
    this.props.onValueChange(this.read());
  };

  private released = () => {
    this.held = false;
    this.props.onSlidingComplete(this.read());
  };

  /**
   * defaultValue counts only at mounting, so later values are written into the element by hand:
   * 0.25 becomes "250".
   */
  componentDidUpdate(): void {
    // a held thumb is not moved by the player's reports
    if (this.input && !this.held) this.input.value = String(Math.round(this.props.value * 1000));
  }

  render() {
    return (
      <View style={[{ flex: 1, justifyContent: 'center' }, this.props.style]}>
        {React.createElement('input', {
          ref: this.attach,
          type: 'range',
          min: 0,
          max: 1000,
          step: 1,
          defaultValue: String(Math.round(this.props.value * 1000)),
          className: CLASS,
          'aria-label': '播放进度',
          'data-testid': 'live-seek',
        })}
      </View>
    );
  }
}

export default SeekSlider;
