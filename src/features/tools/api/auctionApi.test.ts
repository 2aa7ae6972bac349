import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { AuctionApi } from './auctionApi';
import { HttpReplyError } from './httpManager';
import { PlanningApi } from './planningApi';
import { pictureBytes } from '../../../test/pictures';
import { Section } from './section';
import { nth } from '../../../test/items';
import { useMemoryFiles } from '../../../test/deviceFiles';
import { planningRequest } from '../../../test/planning';

const standin = useStandin();
const api = new AuctionApi();
const files = useMemoryFiles();

beforeEach(() => {
  // Set anew each time, because one test below clears the token in the shared session.
  session.sessionToken = seededUser(standin.current).token;
});

/**
 * Gives the single request logged for a path and fails on none or several, so it also guards
 * against a call being sent twice.
 */
const only = (path: string) => {
  const entries = standin.log(path);
  expect(entries).toHaveLength(1);
  return nth(entries, 0);
};

describe('AuctionApi requests', () => {
  it.each([
    [
      'postAuction',
      '/api/shop/auctions/',
      { auction_name: 'قمح', sections: [{ section_type: 1, quantity: null }] },
      (d: object) => api.postAuction({ ...d }),
    ],
    ['postImports', '/api/shop/imports/', { imports: [], destination: 'x', delivery_way: '' }, (d: object) => api.postImports({ ...d })],
  ])('%s posts the map as JSON with the session token', async (_, path, data, call) => {
    await call(data);
    const sent = only(path);
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // Comparing the raw text pins the key order and keeps nulls: quantity: null must be in the
    // JSON, whereas the form uploads below leave a null field out.
    expect(sent.rawBody).toBe(JSON.stringify(data));
  });

  it.each([
    ['postAuctionFiles', '/api/shop/auction-files/', (d: Record<string, unknown>, p: string) => api.postAuctionFiles(d, p)],
    ['postImportsFiles', '/api/shop/import-files/', (d: Record<string, unknown>, p: string) => api.postImportsFiles(d, p)],
  ])('%s sends the text fields in order, empty ones left out, and the file only when there is a path', async (_, path, call) => {
    // The empty path means no file part. The null field is left out and the number 7 is sent as
    // the text '7'; the second call shows that an empty string is still sent as a field.
    await call({ user_id: 7, skipped: null, auction_name: 'مزاد القطن' }, '');
    const picture = new Blob([pictureBytes('cotton.png')], { type: 'image/png' });
    // The file has to be in the store before the call that names its path.
    await files.current.write('/docs/pictures/cotton.png', picture);
    const result = await call({ user_id: 7, auction_name: '' }, '/docs/pictures/cotton.png');

    const sent = standin.log(path);
    const [bare, withFile] = [nth(sent, 0), nth(sent, 1)];
    expect(bare.parts?.map((p) => [p.name, p.value])).toStrictEqual([
      ['user_id', '7'],
      ['auction_name', 'مزاد القطن'],
    ]);
    // A file part has no text value, so its filename stands in: the last piece of the path, placed
    // after the text fields.
    expect(withFile.parts?.map((p) => [p.name, p.value ?? p.filename])).toStrictEqual([
      ['user_id', '7'],
      ['auction_name', ''],
      ['file', 'cotton.png'],
    ]);
    expect(nth(withFile.parts ?? [], 2).size).toBe(picture.size);
    expect(withFile.headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
    expect(result.message).toBe('Success');
    expect(result.data).toMatchObject({ user_id: '7', auction_name: '' });
  });

  // Both logs stay empty, so the rejection comes before any request is made, not from an answer.
  it('raises before sending anything when the path names no file', async () => {
    await expect(api.postAuctionFiles({ user_id: 7 }, '/docs/missing.png')).rejects.toThrow();
    await expect(api.postImportsFiles({ user_id: 7 }, '/docs/missing.png')).rejects.toThrow();
    expect(standin.log('/api/shop/auction-files/')).toHaveLength(0);
    expect(standin.log('/api/shop/import-files/')).toHaveLength(0);
  });

  it('passes on an error answer that names no field', async () => {
    standin.current.script({
      path: '/api/shop/auctions/',
      method: 'POST',
      status: 502,
      body: '<html>bad gateway</html>',
      contentType: 'text/html',
    });
    // An HTML page has no field errors to turn into a hint, so the call rejects instead of
    // resolving with a message.
    await expect(api.postAuction({})).rejects.toBeInstanceOf(HttpReplyError);
  });

  it("turns the back end's field errors into hints", async () => {
    const result = await api.postAuction({ auction_name: 'قمح', sections: [], conditions: '', date: '2026-01-05', payment_method: 'نقدا' });
    expect(result).toStrictEqual({ message: 'تأكد من الأقسام' });
  });

  it('sends without Authorization when no one is signed in, and the back end refuses', async () => {
    session.sessionToken = null;
    const result = await api.postImports({});
    expect(only('/api/shop/imports/').headers.authorization).toBeUndefined();
    // The refusal arrives as a resolved result without data, so a caller has to look at the result
    // and cannot rely on a rejection.
    expect(result).not.toHaveProperty('data');
  });
});

describe('AuctionApi.getSections', () => {
  it('gives the answer on 200 and nothing on 403', async () => {
    const answer = await api.getSections();
    expect(answer?.statusCode).toBe(200);
    expect((answer!.data as unknown[]).map((s) => Section.fromJson(s).productName)).toContain('أسمدة');
    // Checked before the second getSections call, because only() would fail once two requests are
    // logged.
    expect(only('/api/shop/sections/').headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
    standin.current.script({ path: '/api/shop/sections/', status: 403, json: { detail: 'no' } });
    expect(await api.getSections()).toBeNull();
  });
});

describe('PlanningApi.postPlanning', () => {
  const plan = planningRequest();

  it('posts the map as JSON to the planning base', async () => {
    const result = await new PlanningApi().postPlanning(plan);
    const sent = only('/api/plan/');
    expect(sent.json).toStrictEqual(plan);
    expect(sent.headers.authorization).toBe(`token ${seededUser(standin.current).token}`);
    expect(result?.message).toBe('Success');
    expect(result?.data).toMatchObject({ farm_size: 12.5 });
  });

  it('follows a planning base of its own', async () => {
    const base = settings.planningBase;
    try {
      // The path is appended to the base, so '/api/__echo/' leads to '/api/__echo/plan/'. The
      // settings object is shared, which is why the finally block puts the old base back even when
      // the assertion fails.
      Object.assign(settings, { planningBase: `${standin.current.origin}/api/__echo/` });
      await new PlanningApi().postPlanning(plan);
      expect(standin.log('/api/__echo/plan/')).toHaveLength(1);
    } finally {
      Object.assign(settings, { planningBase: base });
    }
  });

  // The field error for farm_size becomes a hint map, while the plain-text 500 gives null. Unlike
  // postAuction, which rejects on an error page, postPlanning resolves in both cases.
  it.each([
    ['a field error', { status: 400, json: { farm_size: ['A valid number is required.'] } }, { message: 'تأكد من مساحة المزرعة' }],
    ['an error page', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }, null],
  ])('gives the result map, or nothing when %s escapes', async (_, answer, expected) => {
    standin.current.script({ path: '/api/plan/', method: 'POST', ...answer });
    expect(await new PlanningApi().postPlanning(plan)).toStrictEqual(expected);
  });
});
