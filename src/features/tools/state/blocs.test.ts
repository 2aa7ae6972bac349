import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import type { Bloc } from '../../../platform/state/bloc';
import type { ScriptedAnswer } from '../../../../standin/server';
import { standinOrders } from '../../../../standin/modules/auctions';
import { AuctionBloc } from './auctionBloc';
import { AddAuction, AddAuctionFile } from './auctionEvent';
import { AuctionAdded, AuctionInitial } from './auctionState';
import { ExportingBloc } from './exportingBloc';
import { AddExporting, AddExportingFile } from './exportingEvent';
import { SectionBloc } from './sectionBloc';
import { GetSections } from './sectionEvent';
import { GettingSectionsDone } from './sectionState';
import { PlanningBloc } from './planningBloc';
import { AddPlanningFile } from './planningEvent';
import { blocs } from './registry';
import { AuctionApi } from '../api/auctionApi';
import { HTTPManager } from '../api/httpManager';
import { pictureBytes } from '../../../test/pictures';
import { useMemoryFiles } from '../../../test/deviceFiles';
import { planningRequest } from '../../../test/planning';

const standin = useStandin();
const files = useMemoryFiles();

// Signs in the seeded user before each test. The ownership case depends on it: an upload for user
// 12 is refused, while those for user 7 are accepted.
beforeEach(() => {
  session.sessionToken = seededUser(standin.current).token;
});

/** The states emitted while handling one event: class name, with the message where there is one. */
async function run<E extends object, S extends object>(bloc: Bloc<E, S>, event: E): Promise<string[]> {
  const seen: string[] = [];
  // The subscription reports changes only and not the current state, which is why no expected list
  // begins with an initial state.
  const stop = bloc.subscribe((s) => {
    // An empty message still counts as one and is written as `AddingAuctionsFailed()`; only states
    // without the field appear as a bare name.
    const message = (s as { message?: unknown }).message;
    seen.push(message === undefined ? s.constructor.name : `${s.constructor.name}(${String(message)})`);
  });
  // `add` settles when the handler has finished, so every state has been recorded before
  // unsubscribing.
  await bloc.add(event);
  stop();
  return seen;
}

const script = (answer: ScriptedAnswer | null) => answer && standin.current.script(answer);
/**
 * A web page in place of JSON, as a failing proxy might send; the status is 500 unless a row gives
 * another.
 */
const page = (path: string, status = 500): ScriptedAnswer => ({
  path,
  method: 'POST',
  status,
  body: '<html>oops</html>',
  contentType: 'text/html',
});
const refusal = (path: string, json: unknown): ScriptedAnswer => ({ path, method: 'POST', status: 400, json });
const serverError = () => 'حدث خطأ في الخادم، حاول مرة أخرى لاحقاً';
const notSent = () => 'تعذر إرسال الطلب، حاول مرة أخرى';

/**
 * A complete, acceptable request. The refusal cases spread it and spoil one field, so the expected
 * message can come from that field alone.
 */
const auction = {
  auction_name: 'مناقصة أسمدة',
  sections: [{ section_type: 1, product_name: 'أسمدة', quantity: 10, unit: 'طن', product_description: null }],
  conditions: '',
  date: '2026-02-01',
  payment_method: 'نقدا',
};
const exporting = {
  imports: [{ product_name: 'برتقال', quantity: 20, unit: 'طن', quality_description: null, box: null, package: null, container: null }],
  destination: 'الإسكندرية',
  delivery_way: 'بحري',
};
const plan = planningRequest();

/** The states of a send that failed: the machine's sending state, then its failure with the message. */
const failedWith = (sending: string, failed: string) => (message: string) => [sending, `${failed}(${message})`];
const auctionFailed = failedWith('AddingAuction', 'AddingAuctionsFailed');
const exportingFailed = failedWith('AddingExportings', 'AddingExportingsFailed');

describe('AuctionBloc', () => {
  // Events are given as functions, so each is built inside its own test. Rows ending in
  // `AuctionInitial` are those where the request raised an error; a refusal stops at the failure
  // state.
  it.each([
    ['the manual form, accepted', () => new AddAuction(auction), null, ['AddingAuction', 'AuctionAdded']],
    ['the manual form, refused on "date"', () => new AddAuction({ ...auction, date: '' }), null, auctionFailed('تأكد من موعد المناقصة')],
    [
      'the manual form, refused on a key outside the table',
      () => new AddAuction(auction),
      refusal('/api/shop/auctions/', { non_field_errors: ['x'] }),
      auctionFailed(''),
    ],
    [
      'the manual form, answered with a web page',
      () => new AddAuction(auction),
      page('/api/shop/auctions/'),
      ['AddingAuction', `AddingAuctionsFailed(${serverError()})`, 'AuctionInitial'],
    ],
    [
      'the upload without a picture',
      () => new AddAuctionFile({ user_id: 7, auction_name: 'مزاد' }, ''),
      null,
      ['AddingAuction', 'AuctionAdded'],
    ],
    [
      'the upload of a path that names no file',
      () => new AddAuctionFile({ user_id: 7, auction_name: 'مزاد' }, '/nowhere.png'),
      null,
      ['AddingAuction', `AddingAuctionsFailed(${notSent()})`, 'AuctionInitial'],
    ],
    [
      'the upload, answered with a web page',
      () => new AddAuctionFile({ user_id: 7 }, ''),
      page('/api/shop/auction-files/', 502),
      ['AddingAuction', `AddingAuctionsFailed(${serverError()})`, 'AuctionInitial'],
    ],
    [
      'the upload, accepted with an empty body',
      () => new AddAuctionFile({ user_id: 7 }, ''),
      { path: '/api/shop/auction-files/', method: 'POST', status: 200 },
      ['AddingAuction', 'AuctionAdded'],
    ],
  ])('%s', async (_, event, answer, states) => {
    // The answer has to be scripted before the event is added, because the request goes out while
    // the event is handled.
    script(answer);
    expect(await run(new AuctionBloc(), event())).toStrictEqual(states);
  });

  it('keeps its end state until the next event, and sends what it was given', async () => {
    const bloc = new AuctionBloc();
    expect(bloc.state).toBeInstanceOf(AuctionInitial);
    const picture = new Blob([pictureBytes('cotton.jpg')], { type: 'image/jpeg' });
    // The event carries only a path, so the picture must exist in the memory files before the
    // upload reads it.
    await files.current.write('/docs/cotton.jpg', picture);
    await bloc.add(new AddAuctionFile({ user_id: 7, auction_name: 'مزاد القطن' }, '/docs/cotton.jpg'));
    expect(bloc.state).toBeInstanceOf(AuctionAdded);
    const [kept] = standinOrders(standin.current.ctx, 'auction-file');
    // The numeric `user_id` arrives as the text `'7'`, since form fields travel as text, while the
    // owner is kept as a number. The equal size shows that the whole picture was sent.
    expect(kept).toMatchObject({
      owner: 7,
      body: { user_id: '7', auction_name: 'مزاد القطن' },
      file: { filename: 'cotton.jpg', size: picture.size },
    });
  });

  it('reports a request that timed out', async () => {
    standin.current.script({ path: '/api/shop/auctions/', method: 'POST', hang: true });
    // Short limits keep the test quick against a server that never answers. The expected states
    // lack `AuctionInitial`, so a timeout reaches the bloc as a result and not as an exception.
    const quick = new HTTPManager({ connectTimeout: 150, receiveTimeout: 150 });
    expect(await run(new AuctionBloc(new AuctionApi(() => quick)), new AddAuction(auction))).toStrictEqual([
      'AddingAuction',
      'AddingAuctionsFailed(تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى)',
    ]);
  });

  it('runs two requests side by side', async () => {
    // The 150 ms delay makes the upload, though added first, finish after the form request.
    standin.current.script({ path: '/api/shop/auction-files/', method: 'POST', status: 201, json: { id: 1 }, delayMs: 150 });
    const bloc = new AuctionBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    await Promise.all([bloc.add(new AddAuctionFile({ user_id: 7 }, '')), bloc.add(new AddAuction({ ...auction, payment_method: '' }))]);
    // Both sending states come before either ending, which shows that the second event does not
    // wait for the first. The form's refusal then overtakes the delayed upload.
    expect(seen).toStrictEqual(['AddingAuction', 'AddingAuction', 'AddingAuctionsFailed', 'AuctionAdded']);
  });
});

describe('ExportingBloc', () => {
  // Two rows differ from the auction table: an error body that is no object emits a second failure
  // state before the return to rest, and a dropped connection ends in the failure state without
  // returning.
  it.each([
    ['the manual form, accepted', () => new AddExporting(exporting), null, ['AddingExportings', 'ExportingAdded']],
    [
      'the manual form, refused on "destination"',
      () => new AddExporting({ ...exporting, destination: '' }),
      null,
      exportingFailed('تأكد من مكان الاستلام'),
    ],
    [
      'the manual form, refused on "imports" first',
      () => new AddExporting({ imports: [{ product_name: null }], destination: '', delivery_way: '' }),
      null,
      exportingFailed('تأكد من بيانات المنتج'),
    ],
    [
      'the manual form, answered with an error that is no object',
      () => new AddExporting(exporting),
      refusal('/api/shop/imports/', ['bad']),
      ['AddingExportings', `AddingExportingsFailed(${serverError()})`, 'GettingExportingsFailed', 'ExportingInitial'],
    ],
    [
      'the upload, accepted',
      () => new AddExportingFile({ user_id: 7, auction_name: '' }, ''),
      null,
      ['AddingExportings', 'ExportingAdded'],
    ],
    ['the upload for another user', () => new AddExportingFile({ user_id: 12, auction_name: '' }, ''), null, exportingFailed('')],
    [
      'the upload of a path that names no file',
      () => new AddExportingFile({ user_id: 7 }, '/nowhere.png'),
      null,
      ['AddingExportings', `AddingExportingsFailed(${notSent()})`, 'ExportingInitial'],
    ],
    [
      'the upload, dropped',
      () => new AddExportingFile({ user_id: 7 }, ''),
      { path: '/api/shop/import-files/', method: 'POST', drop: true },
      exportingFailed('تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى'),
    ],
  ])('%s', async (_, event, answer, states) => {
    script(answer);
    expect(await run(new ExportingBloc(), event())).toStrictEqual(states);
  });
});

describe('SectionBloc', () => {
  // A 201 answer ends in the failed state, whereas a 500, a dropped connection or a malformed body
  // returns to the initial state. One bad element spoils the whole list: the valid `{ id: 1 }` is
  // not kept.
  it.each([
    ['the seeded list', null, ['GettingSections', 'GettingSectionsDone']],
    ['an empty list', { path: '/api/shop/sections/', json: [] }, ['GettingSections', 'GettingSectionsDone']],
    ['status 201', { path: '/api/shop/sections/', status: 201, json: [] }, ['GettingSections', 'GettingSectionsFailed']],
    ['status 500', { path: '/api/shop/sections/', status: 500, json: { detail: 'x' } }, ['GettingSections', 'SectionInitial']],
    ['no answer', { path: '/api/shop/sections/', drop: true }, ['GettingSections', 'SectionInitial']],
    ['a body that is no list', { path: '/api/shop/sections/', json: { results: [] } }, ['GettingSections', 'SectionInitial']],
    ['one element with a text id', { path: '/api/shop/sections/', json: [{ id: 1 }, { id: '2' }] }, ['GettingSections', 'SectionInitial']],
  ])('%s', async (_, answer, states) => {
    script(answer);
    expect(await run(new SectionBloc(), new GetSections())).toStrictEqual(states);
  });

  it('gives the sections in the order received', async () => {
    // The ids are out of numeric order on purpose, so any sorting would show. The second element
    // lacks a name, which must come out as null.
    standin.current.script({ path: '/api/shop/sections/', json: [{ id: 9, product_name: 'ب' }, { id: 3 }] });
    const bloc = new SectionBloc();
    await bloc.add(new GetSections());
    const done = bloc.state as GettingSectionsDone;
    expect(done.sections.map((s) => [s.id, s.productName])).toStrictEqual([
      [9, 'ب'],
      [3, null],
    ]);
  });
});

describe('PlanningBloc', () => {
  // A web page gives the "not sent" message here, where the auction and exporting blocs report a
  // server error.
  it.each([
    ['accepted', plan, null, ['AddingPlanning', 'PlanningAdded']],
    [
      'accepted with any 2xx object',
      plan,
      { path: '/api/plan/', method: 'POST', status: 200, json: { ok: 1 } },
      ['AddingPlanning', 'PlanningAdded'],
    ],
    [
      'refused on the location',
      { ...plan, location: { farm_loc: [], name: '', long: '', lat: '' } },
      null,
      ['AddingPlanning', 'AddingPlanningFailed(تأكد من تحديد الموقع)'],
    ],
    ['refused on "irrigation"', { ...plan, irrigation: null }, null, ['AddingPlanning', 'AddingPlanningFailed(تأكد من تحديد مصدر الري)']],
    ['answered with a web page', plan, page('/api/plan/'), ['AddingPlanning', `AddingPlanningFailed(${notSent()})`, 'PlanningInitial']],
  ])('%s', async (_, data, answer, states) => {
    script(answer);
    expect(await run(new PlanningBloc(), new AddPlanningFile(data))).toStrictEqual(states);
  });
});

describe('the application-wide machines', () => {
  it('are made once and keep their state between lookups', async () => {
    // `toBe` compares identity, so a lookup that built a new bloc each time would fail here.
    expect(blocs.auction()).toBe(blocs.auction());
    expect(blocs.exporting()).toBe(blocs.exporting());
    expect(blocs.section()).toBe(blocs.section());
    expect(blocs.planning()).toBe(blocs.planning());
    await blocs.auction().add(new AddAuction(auction));
    // Reads the state through a fresh lookup, which shows that the result outlives the call that
    // produced it.
    expect(blocs.auction().state).toBeInstanceOf(AuctionAdded);
  });
});
