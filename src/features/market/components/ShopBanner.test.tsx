import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withCarouselStubs } from '../../../test/carouselStubs';
import { ShopBanner } from './ShopBanner';

// its turning (the 2 s beat, the wrap, the dot following, the direction) is tested in the browser
withCarouselStubs();

describe('ShopBanner', () => {
  it('draws three pages of the banner picture, each across the width, and three dots with the first current', () => {
    render(<ShopBanner />);
    const pages = [...screen.getByTestId('shop-banner').querySelectorAll('img')];
    expect(pages.map((p) => p.getAttribute('src'))).toEqual(Array(3).fill('assets/images/banner.png'));
    expect(pages.map((p) => getComputedStyle(p).flex)).toEqual(['0 0 100%', '0 0 100%', '0 0 100%']);
    expect(screen.getAllByTestId('banner-dot').map((d) => d.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });
});
