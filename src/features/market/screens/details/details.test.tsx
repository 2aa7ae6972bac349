/*
 * Mounts the details screens above a list page and compares what they draw with a table of ten
 * cases. Each case builds a listing through its kind's `fromJson`, so a test covers the path from
 * a raw record through the reader to the title, rows and picture. `show` builds the navigator and
 * renders it, and the small readers below it then query the document, so they are called only
 * after `show`. The later group covers odd values, the catalogue link, logging, the avatar and a
 * failed picture. The session is module-wide state, which the tests reset before each run.
 */
import type { ReactElement } from 'react';
import { nth } from '../../../../test/items';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as logModule from '../../../../lib/log';
import { NavigatorView } from '../../../../platform/navigation/NavigatorView';
import { NavigatorStack } from '../../../../platform/navigation/navigator';
import { session } from '../../../../lib/session';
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
import { listingJson } from '../../../../test/listings';
import { listingDetailsScreens } from './listingDetailsScreens';

/**
 * A dotted JSX tag such as `<details.bustanOffer>` is taken as a component even though the last
 * part starts in lower case, so the screens can be used straight from this table by kind.
 */
const details = listingDetailsScreens;

const pic = 'https://cdn.test/p.jpg';

/**
 * Set by `show` on each call, so a test can ask which page is on top after it has clicked
 * something.
 */
let nav: NavigatorStack;

/** Opens the screen above a list page, as a card tap does. */
function show(element: ReactElement) {
  // A fresh stack for each call keeps the pages of an earlier render in the same test out of the
  // new one.
  nav = new NavigatorStack();
  // The list goes in first so that the back arrow has a page to return to; the details page pushed
  // next ends up on top.
  nav.push({ name: 'List', content: <div data-testid="the-list" /> });
  nav.push({ name: 'Details', content: element });
  return render(<NavigatorView nav={nav} />);
}

/**
 * A function rather than a value, because the title exists only after a render; `getByTestId`
 * throws when it is missing or present twice.
 */
const title = () => screen.getByTestId('details-title').textContent;
/**
 * Reads the rows in document order as [label, value] pairs, which lets one `toEqual` check
 * wording, order and count together. An empty value reads as '' because the zero-width space that
 * holds its line is CSS generated content, which `textContent` leaves out.
 */
const rows = () =>
  screen
    .getAllByTestId('details-row')
    .map((row) => [
      row.querySelector('[data-testid="details-label"]')!.textContent,
      row.querySelector('[data-testid="details-value"]')!.textContent,
    ]);
/**
 * Uses the query form, which gives null instead of throwing, since a missing picture is a valid
 * result for several tests.
 */
const picture = () => screen.queryByTestId('details-picture')?.getAttribute('src') ?? null;

// The avatar test writes to this shared session; resetting it here stops a picture from carrying
// over into the next test, even after a failure.
beforeEach(() => {
  session.sessionPictureUrl = null;
});

interface Case {
  screen: string;
  /**
   * Builds the listing only when called, with the image the test chooses. A reader that rejects an
   * image therefore throws inside the test that asked for it, not while the table is being set up.
   */
  element: (image: unknown) => ReactElement;
  title: string;
  rows: [string, string][];
  /** False for the kinds that never show a picture. */
  hasPicture: boolean;
}

// every shown field holds its own value, so a row that reads the wrong field shows the wrong text
const cases: Case[] = [
  {
    screen: 'AgriculturalMachineryRequestDetails',
    // The price row is expected with its label and an empty value, so a row without a value must
    // still be drawn.
    element: (image) => {
      const listing = AgriculturalMachineryRequest.fromJson(
        listingJson.machineryRequest({
          user: 'مالك',
          image,
          service_description: 'وصف',
          machinery_type: 'نوع',
          machinery_description: 'مواصفات',
          attached_equipment: 'ملحقات',
        }),
      );
      return <details.machineryRequest listing={listing} />;
    },
    title: 'مالك',
    rows: [
      ['وصف الخدمة', 'وصف'],
      ['نوع المعدة', 'نوع'],
      ['مواصفات المعدة', 'مواصفات'],
      ['المعدات الملحقة', 'ملحقات'],
      ['السعر', ''],
    ],
    hasPicture: true,
  },
  {
    screen: 'AgriculturalMachineryOfferDetails',
    // The catalogue here is plain text, so the row shows it unchanged; web addresses and other
    // values have their own table further down.
    element: (image) => {
      const listing = AgriculturalMachineryOffer.fromJson(
        listingJson.machineryOffer({
          user: 'مؤجر',
          image,
          service_description: 'وصف',
          machinery_type: 'نوع',
          machinery_description: 'مواصفات',
          attached_equipment: 'ملحقات',
          catalog: 'كتيب الجرار',
        }),
      );
      return <details.machineryOffer listing={listing} />;
    },
    title: 'مؤجر',
    rows: [
      ['وصف الخدمة', 'وصف'],
      ['نوع المعدة', 'نوع'],
      ['مواصفات المعدة', 'مواصفات'],
      ['المعدات الملحقة', 'ملحقات'],
      ['الكاتلوج', 'كتيب الجرار'],
    ],
    hasPicture: true,
  },
  {
    screen: 'BustanOffersDetails',
    element: (image) => (
      <details.bustanOffer
        listing={BustanServiceOffers.fromJson(
          listingJson.productOffer({ image, product_name: 'مانجو', description: 'عويس', origin_country: 'مصر' }),
        )}
      />
    ),
    title: 'مانجو',
    rows: [
      ['مواصفات المنتج', 'عويس'],
      ['بلد المنشأ', 'مصر'],
    ],
    hasPicture: true,
  },
  {
    screen: 'BustanOrderDetails',
    // The quantity carries the unit word with a blank on both sides: 25 becomes '25 كيلو ', and
    // the trailing blank is part of the expected text.
    element: (image) => (
      <details.bustanRequest
        listing={BustanServiceRequest.fromJson(
          listingJson.produceRequest({
            image,
            product_name: 'طماطم',
            quantity: 25,
            description: 'حمراء',
            delivery_way: 'شحن',
            location: 'بنها',
          }),
        )}
      />
    ),
    title: 'طماطم',
    rows: [
      ['الكمية المطلوبة', '25 كيلو '],
      ['مواصفات المنتج', 'حمراء'],
      ['طريقة الشحن', 'شحن'],
      ['مكان الاستلام', 'بنها'],
    ],
    hasPicture: true,
  },
  {
    screen: 'OpenMarketProductOffersDetails',
    element: (image) => (
      <details.openProductOffer
        listing={OpenMarketProductOffer.fromJson(
          listingJson.productOffer({ image, product_name: 'بصل', description: 'أحمر', origin_country: 'الهند' }),
        )}
      />
    ),
    title: 'بصل',
    rows: [
      ['مواصفات المنتج', 'أحمر'],
      ['بلد المنشأ', 'الهند'],
    ],
    hasPicture: true,
  },
  {
    screen: 'OpenMarketProductOrderDetails',
    // 1200 is expected as '1200', with no thousands separator. This kind has no description row,
    // unlike the horticultural request.
    element: (image) => (
      <details.openProductRequest
        listing={OpenMarketProductRequest.fromJson(
          listingJson.produceRequest({ image, product_name: 'ذرة', quantity: 1200, delivery_way: 'نقل', location: 'سوهاج' }),
        )}
      />
    ),
    title: 'ذرة',
    rows: [
      ['الكمية المطلوبة', '1200 كيلو '],
      ['طريقة الشحن', 'نقل'],
      ['مكان الاستلام', 'سوهاج'],
    ],
    hasPicture: true,
  },
  {
    screen: 'OpenMarketServiceOfferDetails',
    // The phone arrives as a number and must print as its plain digits. The image is still passed
    // in although the screen shows none, which gives the picture check something to catch.
    element: (image) => (
      <details.openServiceOffer
        listing={OpenMarketServiceOffer.fromJson(
          listingJson.openMarketServiceOffer({
            image,
            service_name: 'رش',
            service_description: 'رش مبيدات',
            phone: 1012345678,
            address: 'المنيا',
          }),
        )}
      />
    ),
    title: 'رش',
    rows: [
      ['مواصفات المنتج', 'رش مبيدات'],
      ['رقم الهاتف', '1012345678'],
      ['الموقع', 'المنيا'],
    ],
    hasPicture: false,
  },
  {
    screen: 'OpenMarketServiceRequestDetails',
    element: (image) => (
      <details.openServiceRequest
        listing={OpenMarketServiceRequest.fromJson(
          listingJson.serviceRequest({
            image,
            user: 'طالب',
            description: 'وصف',
            service_type: 'نوع',
            location: 'أسيوط',
            end_date: '2026-03-01',
            notes: 'ملاحظة',
          }),
        )}
      />
    ),
    title: 'طالب',
    rows: [
      ['وصف الخدمة', 'وصف'],
      ['نوع الخدمة', 'نوع'],
      ['الموقع', 'أسيوط'],
      ['تاريخ الإنتهاء', '2026-03-01'],
      ['ملاحظات', 'ملاحظة'],
    ],
    hasPicture: false,
  },
  {
    screen: 'ProfessionRequestDetails',
    // The major is expected twice, as the title and as the value of the first row.
    element: (image) => (
      <details.professionRequest
        listing={ProfessionsServicesRequests.fromJson(
          listingJson.serviceRequest({
            image,
            major: 'هندسة',
            location: 'أسيوط',
            service_type: 'استشارة',
            description: 'فنية',
            end_date: '2026-04-01',
            notes: 'ملاحظة',
          }),
        )}
      />
    ),
    title: 'هندسة',
    rows: [
      ['التخصص', 'هندسة'],
      ['الموقع', 'أسيوط'],
      ['نوع الخدمة', 'استشارة'],
      ['المواصفات الفنية للتنفيذ', 'فنية'],
      ['موعد التنفيذ', '2026-04-01'],
      ['ملاحظات', 'ملاحظة'],
    ],
    hasPicture: true,
  },
  {
    screen: 'ProfessionOfferDetails',
    element: (image) => (
      <details.professionOffer
        listing={ProfessionsServicesOffers.fromJson(
          listingJson.professionsOffer({
            image,
            service_name: 'تقليم',
            service_description: 'تقليم أشجار',
            phone: 1234567,
            email: 'x@y.test',
            address: 'المنيا',
          }),
        )}
      />
    ),
    title: 'تقليم',
    rows: [
      ['وصف الخدمة', 'تقليم أشجار'],
      ['رقم الهاتف', '1234567'],
      ['البريد الالكتروني', 'x@y.test'],
      ['الموقع', 'المنيا'],
    ],
    hasPicture: true,
  },
];

// lower-case component names are not JSX components; alias them for the table

describe('the ten details screens', () => {
  it.each(cases)(
    '$screen: title, rows in order and the picture',
    ({ screen: name, element, title: wanted, rows: wantedRows, hasPicture }) => {
      show(element(pic));
      expect(screen.getByTestId(name)).toBeTruthy();
      expect(title()).toBe(wanted);
      expect(rows()).toEqual(wantedRows);
      // Every case receives the same picture address, so null for a kind without pictures shows
      // that the screen ignores the image, not that the record lacked one.
      expect(picture()).toBe(hasPicture ? pic : null);
      // the picture stands first in the card, above the rows
      if (hasPicture) expect(screen.getByTestId('details-card').firstElementChild).toBe(screen.getByTestId('details-picture'));
    },
  );

  it.each(cases)('$screen: no picture area for a null, empty or non-text image', ({ element }) => {
    // The object holds a loadable address inside it, yet only a non-empty text counts as a
    // picture, so all four values must give no picture area.
    for (const image of [null, '', 42, { url: pic }]) {
      let built: ReactElement;
      // Only the building of the record is guarded; a failure while rendering or checking still
      // fails the test.
      try {
        built = element(image);
      } catch {
        continue; // a kind whose reader takes only text for the picture never holds such a record
      }
      const { unmount } = show(built);
      expect(picture()).toBeNull();
      // Stricter than finding no image: an empty wrapper left above the rows would also fail here.
      expect(screen.getByTestId('details-card').firstElementChild).toBe(nth(screen.getAllByTestId('details-row'), 0));
      // The loop renders again in the same document, and a page left behind would make the
      // single-element lookups throw on two matches.
      unmount();
    }
  });

  it.each(cases)('$screen: the arrow returns to the list as it was', ({ element }) => {
    show(element(null));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Checks the stack itself, while the next line checks that the list page is really drawn.
    expect(nav.top!.name).toBe('List');
    expect(screen.getByTestId('the-list')).toBeTruthy();
  });
});

describe('what the details show for odd values', () => {
  it('a horticultural offer with its name, description and origin absent or null shows empty lines, never "null"', () => {
    // Name and description are null and the origin is left out, so both forms of a missing value
    // are covered by one record.
    const listing = BustanServiceOffers.fromJson({ product_name: null, description: null });
    show(<details.bustanOffer listing={listing} />);
    expect(title()).toBe('');
    expect(rows()).toEqual([
      ['مواصفات المنتج', ''],
      ['بلد المنشأ', ''],
    ]);
    // Searches the whole page, so a stray "null" outside the title and rows is caught too.
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it('a horticultural request without a description keeps the row, empty', () => {
    show(<details.bustanRequest listing={BustanServiceRequest.fromJson(listingJson.produceRequest({ description: null }))} />);
    // Index 1 is the description, as the quantity takes row 0.
    expect(nth(rows(), 1)).toEqual(['مواصفات المنتج', '']);
    expect(document.body.textContent).not.toMatch(/null/);
  });

  it('an empty text keeps its row and label in place', () => {
    show(
      <details.openServiceRequest listing={OpenMarketServiceRequest.fromJson(listingJson.serviceRequest({ notes: '', location: '' }))} />,
    );
    expect(rows().map(([label]) => label)).toEqual(['وصف الخدمة', 'نوع الخدمة', 'الموقع', 'تاريخ الإنتهاء', 'ملاحظات']);
    expect(nth(rows(), 2)[1]).toBe('');
    expect(nth(rows(), 4)[1]).toBe('');
  });

  it('a long value is shown whole, with its line breaks, for the page to wrap', () => {
    // Combines a line break, a run of 600 letters with no place to break, and an emoji built from
    // several joined code points. The exact comparison below fails if any of it is trimmed, cut or
    // has its blanks collapsed.
    const long = 'سطر أول\n' + 'ك'.repeat(600) + ' 👨‍🌾 نهاية';
    show(
      <details.professionOffer listing={ProfessionsServicesOffers.fromJson(listingJson.professionsOffer({ service_description: long }))} />,
    );
    expect(nth(rows(), 0)[1]).toBe(long);
  });

  // Each entry gives the test name, the raw catalogue value, the text expected in the row, and
  // whether that text must be a link. For example, 17 gives '17' without a link, and an object
  // gives ''.
  it.each([
    ['a web address is a link that opens apart from the app', 'https://cdn.test/catalog.pdf', 'https://cdn.test/catalog.pdf', true],
    ['plain text is shown as it is', 'كتالوج ورقي', 'كتالوج ورقي', false],
    ['a number shows its digits', 17, '17', false],
    ['absent shows nothing', null, '', false],
    ['an object shows nothing', { file: 'x' }, '', false],
    ['a script address is never a link', 'javascript:alert(1)', 'javascript:alert(1)', false],
  ])('machinery catalogue: %s', (_case, catalog, text, link) => {
    show(<details.machineryOffer listing={AgriculturalMachineryOffer.fromJson(listingJson.machineryOffer({ catalog }))} />);
    // The catalogue is the fifth row of a machinery offer, hence index 4.
    expect(nth(rows(), 4)).toEqual(['الكاتلوج', text]);
    const anchor = screen.queryByTestId('details-catalog');
    if (link) {
      expect(anchor!.getAttribute('href')).toBe(catalog);
      expect(anchor!.getAttribute('target')).toBe('_blank');
      // Looks for the token within the attribute, so further `rel` values may stand beside it.
      expect(anchor!.getAttribute('rel')).toContain('noopener');
    } else {
      expect(anchor).toBeNull();
      // Also rules out a link that lacks the catalogue's test id.
      expect(document.querySelector('a')).toBeNull();
    }
  });

  it('the machinery request writes its picture to the log at each build', () => {
    // The spy records calls and still runs the real function, as no replacement is given.
    const spy = vi.spyOn(logModule, 'log');
    const listing = AgriculturalMachineryRequest.fromJson(listingJson.machineryRequest({ image: pic }));
    show(<details.machineryRequest listing={listing} />);
    // Joins the arguments of each call before searching, so the address is found whichever
    // argument holds it, and other log lines do not matter.
    expect(spy.mock.calls.some((call) => call.join(' ').includes(pic))).toBe(true);
    spy.mockRestore();
  });

  it('the avatar follows the session picture', () => {
    session.sessionPictureUrl = 'https://cdn.test/me.jpg';
    const listing = BustanServiceRequest.fromJson(listingJson.produceRequest());
    const { unmount } = show(<details.bustanRequest listing={listing} />);
    expect(screen.getByTestId('user-avatar').getAttribute('src')).toBe('https://cdn.test/me.jpg');
    // Removes the first page so that only one avatar is in the document when the second render is
    // queried.
    unmount();
    session.sessionPictureUrl = null;
    show(<details.bustanRequest listing={listing} />);
    // With no session picture the bar falls back to the bundled user image.
    expect(screen.getByTestId('user-avatar').getAttribute('src')).toBe('assets/images/user.png');
  });

  it('a picture that fails to load leaves its box empty, with no message', () => {
    show(<details.bustanRequest listing={BustanServiceRequest.fromJson(listingJson.produceRequest({ image: pic }))} />);
    const img = screen.getByTestId('details-picture');
    // Lets React apply the state change made by the error handler before the style is read.
    act(() => {
      fireEvent.error(img);
    });
    // The element stays in the card and is only hidden, so it keeps its box and the rows below do
    // not move up.
    expect(getComputedStyle(img).visibility).toBe('hidden');
    expect(screen.getByTestId('details-card').textContent).not.toMatch(/خطأ|error/i);
  });
});
