/*
 * Renders the picture into a test DOM and reads back the tag, attributes and inline styles of the
 * resulting img. The first case leaves out resizeMode, so it also covers the default of cover; the
 * second passes contain and checks that it arrives as objectFit.
 */
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ListPicture } from './ListPicture';

// Both cases use the test id 'pic', so a picture left mounted by the first would make getByTestId
// in the second find two and throw.
afterEach(cleanup);

describe('ListPicture', () => {
  it('draws a plain picture of the given size, decoded apart and loaded as it nears the screen', () => {
    render(<ListPicture uri="http://s.test/pictures/a.webp" width={160} height={120} background="#f4f4f4" testID="pic" />);
    const img = screen.getByTestId('pic') as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('http://s.test/pictures/a.webp');
    expect(img.getAttribute('alt')).toBe('');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.style.width).toBe('160px');
    expect(img.style.height).toBe('120px');
    expect(img.style.objectFit).toBe('cover');
    // a press on the picture reaches the tile around it
    expect(img.style.pointerEvents).toBe('none');
  });

  it('fits the whole picture when asked', () => {
    render(<ListPicture uri="/pictures/a.webp" width={10} height={10} resizeMode="contain" testID="pic" />);
    expect((screen.getByTestId('pic') as HTMLImageElement).style.objectFit).toBe('contain');
  });
});
