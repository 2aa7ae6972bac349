/*
 * Renders the band with different numbers of logos and reads the result back from the DOM. The
 * layout cases compare image sources, cell widths and the page number, while the naming case goes
 * through accessible roles, so the hidden copies drop out of it. The carousel stubs are set up at
 * module level, before a case renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withCarouselStubs } from '../../../test/carouselStubs';
import { partnerLogos } from './homeTiles';
import { PartnerBand } from './PartnerBand';

// its motion (the beat, a finger holding it, a drag, the direction) is tested in the browser
withCarouselStubs();

/**
 * Queries the elements directly rather than by role, so copies hidden from screen readers count
 * too, in document order.
 */
const drawn = () => [...screen.getByTestId('partner-band').querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('PartnerBand', () => {
  // The band wants floor(100 / 33) + 2 = 5 slides: four logos need ceil(5 / 4) = 2 rounds, eight
  // images; two logos need three rounds, six images.
  it.each([
    // a third of the band per logo: the row is drawn over until five or more fill the loop
    { logos: ['a.svg', 'b.png', 'c.png', 'd.png'], shown: ['a.svg', 'b.png', 'c.png', 'd.png', 'a.svg', 'b.png', 'c.png', 'd.png'] },
    { logos: ['a.svg', 'b.png', 'c.png', 'd.png', 'e.png'], shown: ['a.svg', 'b.png', 'c.png', 'd.png', 'e.png'] },
    { logos: ['a.svg', 'b.png'], shown: ['a.svg', 'b.png', 'a.svg', 'b.png', 'a.svg', 'b.png'] },
    { logos: ['a.svg'], shown: ['a.svg', 'a.svg', 'a.svg', 'a.svg', 'a.svg'] },
  ])('draws $logos.length logo(s) in their order, each a third of the band, starting at the first', ({ logos, shown }) => {
    render(<PartnerBand logos={logos.map((src) => ({ src, name: `شعار ${src}` }))} />);
    expect(drawn()).toEqual(shown);
    expect(screen.getAllByTestId('partner-logo').map((cell) => getComputedStyle(cell).flex)).toEqual(shown.map(() => '0 0 33%'));
    expect(screen.getByTestId('partner-band')).toHaveAttribute('data-page', '0');
  });

  it('names each partner once, by role and name; the copies that fill the loop are not read', () => {
    render(<PartnerBand logos={partnerLogos} />);
    // Eight images are drawn for the four partners, but role queries skip aria-hidden cells, which
    // leaves the first round.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual([
      'شعار كيو في',
      'شعار حصاد',
      'شعار نماء',
      'شعار رواء',
    ]);
  });

  it('draws no logo without logos', () => {
    // Zero logos is a case of its own in the band: dividing by the count would ask for endless
    // copies and make the page NaN.
    render(<PartnerBand logos={[]} />);
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('partner-band')).toHaveAttribute('data-page', '0');
  });
});
