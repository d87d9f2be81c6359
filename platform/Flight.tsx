// Timed linear movement along x: a one-line text label that flies from its start to an end over a
// time, moved on the compositor (Web Animations). Where the browser has no animations (tests) the
// label stays at its start and the flight is only recorded.
import React from 'react';

export interface FlightRecord {
  from: number;
  to: number;
  duration: number;
}

/** Flights started, for tests. */
export const flights: FlightRecord[] = [];

export interface FlyingLabelProps {
  text: string;
  /** Left edge at the start and at the end, in points. */
  from: number;
  to: number;
  top: number;
  duration: number;
  width: number;
  fontSize: number;
  color?: string;
  testID?: string;
}

/** A plain element (no layer kept ready), cheap to add while many others are moving. */
export class FlyingLabel extends React.PureComponent<FlyingLabelProps> {
  private node: HTMLElement | null = null;
  private anim: Animation | null = null;

  componentDidMount(): void {
    const { from, to, duration } = this.props;
    flights.push({ from, to, duration });
    const el = this.node;
    if (!el || typeof el.animate !== 'function') return;
    this.anim = el.animate([{ transform: 'translateX(0px)' }, { transform: `translateX(${to - from}px)` }], {
      duration,
      easing: 'linear',
      fill: 'forwards',
    });
  }

  componentWillUnmount(): void {
    this.anim?.cancel();
    this.anim = null;
  }

  render() {
    const { text, from, top, width, fontSize, color = 'white', testID } = this.props;
    return React.createElement(
      'div',
      {
        ref: (r: HTMLElement | null) => {
          this.node = r;
        },
        'data-testid': testID,
        style: {
          position: 'absolute',
          left: from,
          top,
          width,
          fontSize,
          lineHeight: 1.3,
          color,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // an edge without blur: cheap to draw while dozens fly
          textShadow: '0 1px 0 rgba(0,0,0,0.6)',
          pointerEvents: 'none',
          fontFamily: 'system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif',
        },
      },
      text,
    );
  }
}
