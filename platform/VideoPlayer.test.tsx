/*
 * Checks the two things the player decides by itself: how long the controls stay, and when the
 * play mark is there. Fake timers drive the first; media events fired by hand drive the second,
 * because no real playback takes place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VideoPlayer } from './VideoPlayer';

afterEach(() => {
  cleanup();
  // Later tests need real timers again, even when the one before failed halfway.
  vi.useRealTimers();
});

const video = () => screen.getByTestId('boss-element') as HTMLVideoElement;

describe('VideoPlayer', () => {
  it('shows the poster without controls, and hides the controls again after the last touch', () => {
    vi.useFakeTimers();
    render(<VideoPlayer uri="/v.webm" poster="/p.svg" width={355} height={200} loop controlsTimeout={5000} testID="boss" />);
    expect(video().getAttribute('poster')).toBe('/p.svg');
    expect(video().loop).toBe(true);
    expect(video().controls).toBe(false);
    act(() => {
      fireEvent.click(video());
    });
    expect(video().controls).toBe(true);
    act(() => {
      vi.advanceTimersByTime(4000);
      fireEvent.click(video()); // a later touch starts the wait again
      vi.advanceTimersByTime(4000);
    });
    // 8000 ms after the first touch but only 4000 after the second, so the controls are still
    // there; the next 1000 complete the wait.
    expect(video().controls).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(video().controls).toBe(false);
  });

  it('the play mark starts the video and goes while it plays', () => {
    // jsdom does not implement play(), so a resolved promise takes its place.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    render(<VideoPlayer uri="/v.webm" width={100} height={60} testID="boss" />);
    act(() => {
      fireEvent.click(screen.getByTestId('boss-play'));
    });
    expect(play).toHaveBeenCalled();
    act(() => {
      fireEvent.play(video());
    });
    expect(screen.queryByTestId('boss-play')).toBeNull();
    act(() => {
      fireEvent.pause(video());
    });
    expect(screen.getByTestId('boss-play')).toBeTruthy();
  });
});
