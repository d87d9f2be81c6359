/*
 * Drives the photo picker through a rendered overlay host, from the sheet's buttons to the hidden
 * file input and the promise's result, then tests the file check directly. A pick stays pending
 * until the test clicks a choice and fires an event on the input, so each step has to follow the
 * one before. The call log is shared by the tests and not reset, which is why assertions look at
 * its last entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from './OverlayHost';
import { OverlayStore } from './OverlayStore';
import { MAX_PHOTO_BYTES, NOT_A_PICTURE, PICTURE_TOO_LARGE, PhotoPicker, checkPhoto, photoPickerCalls } from './PhotoPicker';

/**
 * Long enough for sniffImageType, which wants at least 8 bytes for this type and compares the
 * first four. The full length, 12, is the size expected of the picked blob.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const options = { title: '修改头像', takePhotoButtonTitle: '照相', chooseFromLibraryButtonTitle: '从相册中选取', cancelButtonTitle: '取消' };

/**
 * Queried afresh on each call, since the picker makes a new input per pick and removes it when
 * done. Despite the cast the result is null when there is none, and tests rely on that.
 */
function input(): HTMLInputElement {
  return document.querySelector('input[data-testid="photoPicker-input"]') as HTMLInputElement;
}

function choose(file: File | null) {
  const el = input();
  // `files` cannot be filled with a plain array by assignment, so an own property hides it. An
  // array is enough because the picker reads only index 0; an empty one counts as cancelled.
  Object.defineProperty(el, 'files', { value: file ? [file] : [] });
  fireEvent.change(el);
}

describe('PhotoPicker', () => {
  afterEach(() => {
    cleanup();
    act(() => OverlayStore.clear());
  });

  it('the camera choice asks the file input for the camera and gives the picture', async () => {
    render(<OverlayHost />);
    let picked: Promise<Blob | null>;
    act(() => {
      // The promise is kept, not awaited, inside `act`: it settles only after the clicks that
      // follow.
      picked = PhotoPicker.pick(options);
    });
    expect(screen.getByText('修改头像')).toBeTruthy();
    fireEvent.click(screen.getByText('照相'));
    // The input appears only once the sheet's own promise has resolved and `pick` has resumed, so
    // it may not exist right after the click.
    await waitFor(() => expect(input()).toBeTruthy());
    expect(input().getAttribute('capture')).toBe('environment');
    choose(new File([PNG], 'me.png', { type: 'image/png' }));
    const blob = await picked!;
    expect(blob?.size).toBe(PNG.length);
    expect(input()).toBeNull();
    expect(photoPickerCalls.at(-1)).toMatchObject({ source: 'camera', outcome: 'picked' });
  });

  it('the album choice has no capture; cancelling the sheet or the file chooser gives null', async () => {
    render(<OverlayHost />);
    let picked: Promise<Blob | null>;
    act(() => {
      picked = PhotoPicker.pick(options);
    });
    fireEvent.click(screen.getByText('从相册中选取'));
    await waitFor(() => expect(input()).toBeTruthy());
    expect(input().hasAttribute('capture')).toBe(false);
    fireEvent(input(), new Event('cancel'));
    expect(await picked!).toBeNull();

    act(() => {
      picked = PhotoPicker.pick(options);
    });
    fireEvent.click(screen.getByText('取消'));
    expect(await picked!).toBeNull();
    expect(photoPickerCalls.at(-1)).toMatchObject({ outcome: 'cancel' });
  });

  // The rows stop at different checks. The text file and the SVG fail on declared type, the empty
  // file on size 0, and the false PNG passes both but fails on its bytes. The large one has 6 +
  // 5242880 bytes, 6 over the limit.
  it.each([
    ['a text file', new File(['hello'], 'a.txt', { type: 'text/plain' }), NOT_A_PICTURE],
    ['a page named as a picture', new File(['<svg onload="x()"/>'], 'a.png', { type: 'image/png' }), NOT_A_PICTURE],
    ['an SVG', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), NOT_A_PICTURE],
    ['an empty file', new File([], 'a.jpg', { type: 'image/jpeg' }), NOT_A_PICTURE],
    ['a picture over the limit', new File([JPEG, new Uint8Array(MAX_PHOTO_BYTES)], 'big.jpg', { type: 'image/jpeg' }), PICTURE_TOO_LARGE],
  ])('refuses %s', async (_name, file, message) => {
    // The rejection is a plain object with a message, not an Error, so it is compared as a whole.
    await expect(checkPhoto(file)).rejects.toEqual({ message });
  });

  it('takes a picture whose declared type is missing by its bytes', async () => {
    // An empty type skips the list of accepted types; the bytes then decide, and the blob is
    // re-sliced to carry the type found.
    const blob = await checkPhoto(new File([JPEG], 'a', { type: '' }));
    expect(blob.type).toBe('image/jpeg');
  });
});
