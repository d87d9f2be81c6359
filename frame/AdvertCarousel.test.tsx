/*
 * Checks how the advert carousel picks its height, reacts to taps and copes with bad input, by
 * rendering it and reading the computed style. Each test passes its own getSize, so the test
 * decides when, or whether, a picture's size arrives. An interval of 0 keeps the page timer from
 * starting, which leaves no turning to disturb the assertions.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AdvertCarousel } from './AdvertCarousel';
import type { GetSize } from './AdvertRecord';

afterEach(cleanup);

/**
 * The first advert joins two pictures, so the size request must pick a.svg. It is also the one
 * that opens a page; kind 0 on the second opens nothing.
 */
const ads = [
  { pic: '/pictures/adverts/a.svg,/pictures/adverts/b.svg', pic_value_type: 2, goodsInfo: { goods_id: 8 } },
  { pic: '/pictures/adverts/c.svg', pic_value_type: 0 },
];

function heightOf(id: string) {
  return parseFloat(getComputedStyle(screen.getByTestId(id)).height);
}

describe('AdvertCarousel', () => {
  it('sizes itself from the first picture once its size comes', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    const getSize: GetSize = vi.fn((uri, ok) => {
      answer = ok;
    });
    render(<AdvertCarousel items={ads} screen={{ push: vi.fn() }} width={350} interval={0} getSize={getSize} />);
    expect(screen.queryByTestId('advert-carousel')).toBeNull(); // no placeholder: hidden until known
    expect((getSize as any).mock.calls[0][0]).toMatch(/\/pictures\/adverts\/a\.svg$/);
    // Answers the held size request: 350 wide for a 700x300 picture gives 350 * 300 / 700 = 150.
    await act(async () => answer!(700, 300));
    expect(heightOf('advert-carousel')).toBe(150);
  });

  it('shows at the placeholder ratio while the size never comes; taps still open', () => {
    const push = vi.fn();
    render(<AdvertCarousel items={ads} screen={{ push }} width={350} placeholderRatio={4 / 7} interval={0} getSize={() => {}} />);
    // No size has come, so the height is the width times the ratio: 350 * 4 / 7 = 200.
    expect(heightOf('advert-carousel')).toBe(200);
    fireEvent.click(screen.getByTestId('advert-carousel-cell-0'));
    fireEvent.click(screen.getByTestId('advert-carousel-cell-1'));
    expect(push.mock.calls).toEqual([['GoodsDetail', { id: 8 }]]);
  });

  it.each([
    ['a missing group', { group: undefined }],
    ['an empty group', { group: { position: 1, picInfo: [] } }],
    ['adverts without pictures', { items: [{ pic: '' }, { pic_value_type: 2 }] as any }],
    ['a broken group', { group: { position: 1, picInfo: 'x' } as any }],
  ])('%s draws nothing and does not throw', (_n, props) => {
    const { container } = render(
      <AdvertCarousel screen={null} placeholderRatio={4 / 7} interval={0} getSize={() => {}} {...props} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // A 0x0 answer makes carouselHeight return null, and a throw is caught while measuring; either
  // way the state height stays null.
  it('a getSize that throws or answers nonsense keeps the placeholder', async () => {
    render(
      <AdvertCarousel items={ads} screen={null} width={350} placeholderRatio={4 / 7} interval={0} getSize={(_u, ok) => ok(0, 0)} />,
    );
    expect(heightOf('advert-carousel')).toBe(200);
    // Without unmounting the first carousel, the second would share its test id and getByTestId
    // would find two.
    cleanup();
    render(
      <AdvertCarousel items={ads} screen={null} width={350} placeholderRatio={4 / 7} interval={0} getSize={() => { throw new Error('x'); }} />,
    );
    expect(heightOf('advert-carousel')).toBe(200);
  });
});
