/*
 * Checks the way of a picture from its source, a fetched address or a capture, through the sink
 * and into the list of saves. Most tests put their own sink in place with setSink and feed the
 * download through a stubbed fetch, so nothing leaves the process. The sink and the list are
 * module state shared by all tests, hence the reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Album, fileNameFor, saveCapture, saveRemotePicture } from './Album';

afterEach(() => {
  // The counter behind numbered names is not set back, so tests match such names by pattern and
  // not by an exact number.
  Album.reset();
  vi.unstubAllGlobals();
});

function answer(status: number, body = 'PNGDATA') {
  // The Response constructor throws when 204 or 304 comes with a body, so those two get null.
  const fetchMock = vi.fn(async () => new Response([204, 304].includes(status) ? null : body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('Album', () => {
  it('a remote picture answered 200 is saved with its bytes', async () => {
    const got: Array<{ name: string; text: string }> = [];
    Album.setSink(async (f) => {
      got.push({ name: f.name, text: await f.blob.text() });
    });
    const fetchMock = answer(200, 'abcdef');
    await saveRemotePicture('http://x/upload/task/a1.jpg');
    expect(fetchMock).toHaveBeenCalledWith('http://x/upload/task/a1.jpg');
    // fileNameFor swaps the address's own extension for its default png, so a1.jpg becomes a1.png;
    // the bytes stay as fetched.
    expect(got).toEqual([{ name: 'a1.png', text: 'abcdef' }]);
    expect(Album.saved()).toEqual([{ name: 'a1.png', size: 6 }]);
  });

  // 201 and 204 are in the list because the download accepts exactly 200, not the whole 2xx range
  // that res.ok covers.
  it.each([201, 204, 304, 404, 500])('status %s fails the download and saves nothing', async (status) => {
    const sink = vi.fn(async () => {});
    Album.setSink(sink);
    answer(status);
    await expect(saveRemotePicture('http://x/a.png')).rejects.toThrow('图片下载失败');
    expect(sink).not.toHaveBeenCalled();
    expect(Album.saved()).toEqual([]);
  });

  it('a failed save is not recorded', async () => {
    Album.setSink(async () => {
      throw new Error('full');
    });
    answer(200);
    await expect(saveRemotePicture('http://x/a.png')).rejects.toThrow('full');
    // saveFile adds its record only after the sink has resolved, so a rejecting sink leaves the
    // list empty.
    expect(Album.saved()).toEqual([]);
  });

  it('a capture as a data address is saved with its decoded bytes', async () => {
    const sizes: number[] = [];
    Album.setSink(async (f) => {
      sizes.push(f.blob.size);
    });
    // The base64 text is 8 characters long; a size of 5 shows that it was decoded before saving.
    await saveCapture('data:image/png;base64,' + btoa('12345'), 'cert.png');
    await saveCapture(new Blob(['xyz'], { type: 'image/jpeg' }));
    expect(sizes).toEqual([5, 3]);
    expect(Album.saved()[0]).toEqual({ name: 'cert.png', size: 5 });
    expect(Album.saved()[1].name).toMatch(/\.jpg$/);
  });

  it('file names keep only plain characters of the path', () => {
    // The query is cut first, then the extension, leaving pic%20..%2F1; dropping the percent signs
    // and dots gives pic202F1.png.
    expect(fileNameFor('http://x/a/b/pic%20..%2F1.jpg?x=1')).toMatch(/^pic20\w*\.png$/);
    expect(fileNameFor('http://x/')).toMatch(/^picture\d+\.png$/);
  });

  it('in the browser a save is a download of the blob under its name', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('one.png');
      expect(this.href).toMatch(/^blob:/);
    });
    vi.stubGlobal('URL', Object.assign(globalThis.URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    await Album.saveFile({ blob: new Blob(['1']), name: 'one.png' });
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });
});
