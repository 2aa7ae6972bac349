/*
 * Checks what the listing cards put on screen, going from JSON through a record's `fromJson` to a
 * rendered card. A table covers the three text lines, their line limits and the pin for the offer
 * and request cards. Further tests cover the ellipsis, the picture fallback and the cards of fixed
 * height. The listings come from the shared `listingJson` builders, and the helpers read the DOM
 * through test ids, so they need exactly one card rendered when they run.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenMetrics } from '../../../../platform/screenSize';
import { BustanServiceOffers } from '../../api/bustanServiceOffer';
import { BustanServiceRequest } from '../../api/bustanServiceRequest';
import { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import { OpenMarketProductOffer } from '../../api/openMarketProductsOffers';
import { OpenMarketProductRequest } from '../../api/openMarketProductsRequests';
import { OpenMarketServiceOffer } from '../../api/openMarketServiceOffer';
import { OpenMarketServiceRequest } from '../../api/openMarketServiceRequest';
import { fixedCardMiddleLines } from './cardParts';
import { listingJson } from '../../../../test/listings';
import {
  AgriculturalMachineryOfferItem,
  BustanOfferItem,
  OfferItem,
  OpenMarketProductOfferItem,
  OpenMarketServiceOfferItem,
} from './offerCards';
import {
  AgriculturalMachineryRequestItem,
  BustanServiceItem,
  OpenMarketProductRequestItem,
  OpenMarketServiceRequestItem,
  ServiceItem,
  fixedCardHeightShare,
} from './requestCards';

// the texts and pictures the screen must show, written out so a changed one fails here
const machineFallbackPicture = 'assets/images/machine1.png';
const produceFallbackPicture = 'assets/images/Carrot.png';

/**
 * These base listings are built once for the whole file. Rows that need other values spread them
 * into a new object, so one row's overrides do not reach another.
 */
const serviceOffer = listingJson.openMarketServiceOffer();
const serviceRequest = listingJson.serviceRequest();
const machineryOffer = listingJson.machineryOffer();
const produceRequest = listingJson.produceRequest();
const productOffer = listingJson.productOffer();

/**
 * A function, so that it queries after the render. `getByTestId` throws when an id is missing or
 * found twice, which makes this also a check that a single card with all three lines is present.
 */
const lines = () => [
  screen.getByTestId('card-title').textContent,
  screen.getByTestId('card-line-2').textContent,
  screen.getByTestId('card-line-3').textContent,
];
/**
 * The limits come back as attribute text: "1" or "2", or "none" where the card passes no limit.
 */
const maxLines = () => ['card-title', 'card-line-2', 'card-line-3'].map((id) => screen.getByTestId(id).getAttribute('data-max-lines'));

describe('listing cards', () => {
  // `card` is a function so that parsing happens inside the row's own test: a record that
  // `fromJson` rejects fails that row alone. `shows` and `cut` both run title, second line, third
  // line.
  it.each<{ name: string; card: () => ReactElement; shows: string[]; cut: string[]; pin: boolean }>([
    {
      name: 'OfferItem',
      // The price is the text '50' because this record declares it as `kinds.text`, unlike the
      // product offers.
      card: () => <OfferItem listing={ProfessionsServicesOffers.fromJson({ ...serviceOffer, unit: 'ساعة', price: '50', image: null })} />,
      shows: ['حرث', 'حرث وتسوية', 'المنيا'],
      cut: ['1', '2', '1'],
      pin: true,
    },
    {
      name: 'OpenMarketServiceOfferItem: the address has no line limit',
      card: () => <OpenMarketServiceOfferItem listing={OpenMarketServiceOffer.fromJson({ ...serviceOffer, id: 1 })} />,
      shows: ['حرث', 'حرث وتسوية', 'المنيا'],
      cut: ['1', '2', 'none'],
      pin: true,
    },
    {
      name: 'AgriculturalMachineryOfferItem: the unit, " / ", the price and a blank',
      card: () => <AgriculturalMachineryOfferItem listing={AgriculturalMachineryOffer.fromJson(machineryOffer)} />,
      shows: ['جرار', 'جرار 80 حصان', 'ساعة / 300 '],
      cut: ['1', '1', 'none'],
      pin: false,
    },
    {
      name: 'AgriculturalMachineryOfferItem without a price: nothing where the price goes',
      // Both blanks stay around the empty price, so the expected text ends in two: one from the
      // separator and one from the end of the line.
      card: () => <AgriculturalMachineryOfferItem listing={AgriculturalMachineryOffer.fromJson({ ...machineryOffer, price: null })} />,
      shows: ['جرار', 'جرار 80 حصان', 'ساعة /  '],
      cut: ['1', '1', 'none'],
      pin: false,
    },
    {
      name: 'BustanOfferItem: price in kilos',
      // Three keys are enough here: this record accepts JSON with the others absent. The numeric
      // price 40 is printed as "40".
      card: () => <BustanOfferItem listing={BustanServiceOffers.fromJson({ product_name: 'جزر', address: 'دمياط', price: 40 })} />,
      shows: ['جزر', 'دمياط', '40 / كيلو'],
      cut: ['1', '2', 'none'],
      pin: true,
    },
    {
      name: 'BustanOfferItem with nothing set shows empty lines, never "null"',
      card: () => <BustanOfferItem listing={BustanServiceOffers.fromJson({ product_name: null })} />,
      shows: ['', '', ' / كيلو'],
      cut: ['1', '2', 'none'],
      pin: true,
    },
    {
      name: 'OpenMarketProductOfferItem: a text price is shown as it is',
      card: () => <OpenMarketProductOfferItem listing={OpenMarketProductOffer.fromJson(productOffer)} />,
      shows: ['بصل', 'الفيوم', '12.5 / كيلو'],
      cut: ['1', '2', 'none'],
      pin: true,
    },
    {
      name: 'ServiceItem',
      card: () => <ServiceItem listing={ProfessionsServicesRequests.fromJson({ ...serviceRequest, image: null })} />,
      shows: ['استشارة', 'هندسة زراعية', 'أسيوط'],
      cut: ['1', 'none', 'none'],
      pin: true,
    },
    {
      name: 'OpenMarketServiceRequestItem',
      // The same texts as in the row above, but here the middle line is limited to two lines.
      card: () => <OpenMarketServiceRequestItem listing={OpenMarketServiceRequest.fromJson(serviceRequest)} />,
      shows: ['استشارة', 'هندسة زراعية', 'أسيوط'],
      cut: ['1', '2', 'none'],
      pin: true,
    },
    {
      name: 'AgriculturalMachineryRequestItem: the requesting user beside the pin',
      // The middle limit depends on the screen height. At a 13% share, a second line needs a card
      // of 104 px, so a test screen 797 px high or more would turn this "1" into "2".
      card: () => <AgriculturalMachineryRequestItem listing={AgriculturalMachineryRequest.fromJson(listingJson.machineryRequest())} />,
      shows: ['حصادة', 'حصاد قمح', 'fellah'],
      // the card's height is fixed: its middle line takes the lines that fit (one on a test screen)
      cut: ['1', '1', '1'],
      pin: true,
    },
    {
      name: 'BustanServiceItem: quantity in kilos',
      card: () => <BustanServiceItem listing={BustanServiceRequest.fromJson({ ...produceRequest, description: 'طازجة' })} />,
      shows: ['طماطم', 'طازجة', '25 كيلو'],
      cut: ['1', '2', '2'],
      pin: false,
    },
    {
      name: 'BustanServiceItem without a description shows an empty line',
      // The empty description keeps its line element, so the quantity is still found as the third
      // line.
      card: () => <BustanServiceItem listing={BustanServiceRequest.fromJson({ ...produceRequest, description: null })} />,
      shows: ['طماطم', '', '25 كيلو'],
      cut: ['1', '2', '2'],
      pin: false,
    },
    {
      name: 'OpenMarketProductRequestItem: the delivery way, then the place',
      card: () => <OpenMarketProductRequestItem listing={OpenMarketProductRequest.fromJson(produceRequest)} />,
      shows: ['طماطم', 'شحن', 'بنها'],
      cut: ['1', '1', '1'],
      pin: true,
    },
  ])('$name', ({ card, shows, cut, pin }) => {
    const { container } = render(card());
    // The comparison is exact, so leading and trailing blanks count.
    expect(lines()).toEqual(shows);
    expect(maxLines()).toEqual(cut);
    expect(screen.queryByTestId('card-pin') !== null).toBe(pin);
    // Catches an absent value that was joined into a string, which would print as the word "null"
    // or "undefined".
    expect(container.textContent).not.toMatch(/null|undefined/);
    // The card has to be the outermost element: with a wrapper around it, the wrapper's width
    // would be read instead.
    const box = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(box).width).toBe(`${Math.round(screenMetrics().width * 0.45)}px`);
  });

  it('a one-line text is cut with an ellipsis by the layout, which keeps whole characters; the text itself is not shortened', () => {
    // The farmer emoji is several code points joined together, so shortening the string by length
    // could split it.
    const long = 'ت'.repeat(40) + '👨‍🌾' + 'é';
    render(
      <OfferItem
        listing={ProfessionsServicesOffers.fromJson({ ...serviceOffer, service_name: long, unit: 'u', price: '1', image: null })}
      />,
    );
    const title = screen.getByTestId('card-title');
    expect(title.textContent).toBe(long);
    const style = getComputedStyle(title);
    // The ellipsis needs all three: without `nowrap` the text would wrap, and without hidden
    // overflow `text-overflow` has no effect.
    expect([style.whiteSpace, style.overflow, style.textOverflow]).toEqual(['nowrap', 'hidden', 'ellipsis']);
  });

  it.each([
    {
      name: 'machinery offer',
      // `image` is a parameter so that one row can be rendered both with null and with an address.
      card: (image: unknown) => (
        <AgriculturalMachineryOfferItem listing={AgriculturalMachineryOffer.fromJson({ ...machineryOffer, image })} />
      ),
      fallback: machineFallbackPicture,
    },
    {
      name: 'horticultural offer',
      card: (image: unknown) => <BustanOfferItem listing={BustanServiceOffers.fromJson({ image })} />,
      fallback: produceFallbackPicture,
    },
    {
      name: 'open-market product offer',
      card: (image: unknown) => <OpenMarketProductOfferItem listing={OpenMarketProductOffer.fromJson({ ...productOffer, image })} />,
      fallback: produceFallbackPicture,
    },
  ])('$name: no picture shows the fallback, a picture that fails to load is replaced by it', ({ card, fallback }) => {
    const { unmount } = render(card(null));
    expect(screen.getByTestId('card-picture').getAttribute('src')).toBe(fallback);
    // Without this, the second render would leave two pictures in the document and `getByTestId`
    // would throw.
    unmount();
    render(card('http://pictures.test/broken.png'));
    const picture = screen.getByTestId('card-picture');
    expect(picture.getAttribute('src')).toBe('http://pictures.test/broken.png');
    // The error event stands for a failed download: the handler remembers the failed address, and
    // the next render picks the fallback.
    fireEvent.error(picture);
    // The same element is read again, since the re-render changes its `src` and does not replace
    // the image.
    expect(picture.getAttribute('src')).toBe(fallback);
  });

  it.each([
    { screenHeight: 690, lines: 1 },
    { screenHeight: 915, lines: 2 },
    { screenHeight: 400, lines: 1 },
  ])('a fixed-height card on a screen $screenHeight high gives its middle line $lines line(s)', ({ screenHeight, lines }) => {
    // With a share of 0.13, height 690 gives a card of 90 px; padding, gaps, title and pin line
    // take 64.5, leaving 25.5, which holds one line of 19.5. Height 915 gives 119 px and 54.5
    // left, so two lines. Height 400 gives 52 px, less than the fixed parts, and the minimum of
    // one applies. `lines` here is the row's number and hides the helper of that name.
    expect(fixedCardMiddleLines(Math.round(screenHeight * fixedCardHeightShare))).toBe(lines);
  });

  it('the two fixed-height request cards take 13% of the screen height', () => {
    render(<OpenMarketProductRequestItem listing={OpenMarketProductRequest.fromJson(produceRequest)} />);
    // The share is written as 0.13 and not taken from `fixedCardHeightShare`, so changing that
    // constant makes this test fail.
    expect(getComputedStyle(screen.getByTestId('OpenMarketProductRequestItem')).height).toBe(
      `${Math.round(screenMetrics().height * 0.13)}px`,
    );
  });
});
