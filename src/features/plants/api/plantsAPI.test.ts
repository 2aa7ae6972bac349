import { describe, expect, it } from 'vitest';
import { session } from '../../../lib/session';
import { serviceShorthands, useStandin } from '../../../test/standin';
import { PlantDetails } from './plantDetails';
import { PlantsAPI } from './plantsAPI';

const standin = useStandin();
const api = () => new PlantsAPI();
const { token, only, script, dropped } = serviceShorthands(standin);

describe('getAllPlants', () => {
  it('asks for plants/ with the token and reads the catalogue', async () => {
    const plants = await api().getAllPlants(token());
    expect(plants?.success).toBe(true);
    expect(plants?.data.map((p) => p.nameAr)).toEqual(['طماطم', 'بطاطس', 'قمح', 'برتقال', 'مانجو', 'نخيل البلح', 'عنب']);
    // A plant whose diseases are missing counts as 0, so it fails this check instead of throwing
    // inside it.
    expect(plants?.data.every((p) => (p.diseases?.length ?? 0) >= 2)).toBe(true);
    expect(only('/api/plants/').headers.authorization).toBe(`token ${token()}`);
  });

  // Null is kept apart from an empty catalogue: the body here is a valid empty list, yet it is not
  // read because the status is not 200.
  it('a 201 gives nothing', async () => {
    script({ path: '/api/plants/', status: 201, json: { success: true, data: [] } });
    expect(await api().getAllPlants(token())).toBeNull();
  });

  it.each([
    { name: 'without a token (401)', answer: null, withToken: false },
    { name: 'no answer', answer: dropped, withToken: true },
    { name: 'a plant of the wrong kind', answer: { json: { success: true, data: [{ id: 'x' }] } }, withToken: true },
  ])('fails with its own text on $name', async ({ answer, withToken }) => {
    // The case without a token scripts nothing, so the null token itself has to bring about the
    // refusal.
    if (answer) script({ path: '/api/plants/', ...answer });
    await expect(api().getAllPlants(withToken ? token() : null)).rejects.toThrow(/^getAllPlants error >> /);
  });
});

describe.each([
  { op: 'getPlantDetails', path: '/api/plants/', call: (id: number) => api().getPlantDetails(id), id: 1 },
  { op: 'getDiseaseById', path: '/api/diseases/', call: (id: number) => api().getDiseaseById(id), id: 1 },
])('$op', ({ op, path, call, id }) => {
  it('asks for <path><id> with no slash behind and no authorization, even when signed in', async () => {
    // The session is signed in first, so the missing header below proves that the call sends none,
    // not that there was no token to send.
    session.sessionToken = token();
    const result = await call(id);
    expect(result.ok).toBe(true);
    const request = only(`${path}${id}`);
    expect(request.headers.authorization).toBeUndefined();
    if (op === 'getPlantDetails' && result.ok) {
      const details = PlantDetails.fromJson(result.body);
      expect([details.nameAr, details.diseases]).toEqual(['طماطم', [1, 2, 3, 4]]);
    }
    if (op === 'getDiseaseById' && result.ok) expect(result.body).toMatchObject({ name_ar: 'اللفحة المتأخرة', notes: expect.any(String) });
  });

  // Success needs both a 200 or 201 and an object as body. The array therefore fails while its
  // status stays 200, the 202 fails in spite of its object, and a dropped request has no status to
  // report, hence null.
  it.each([
    { name: 'a 201 object', answer: { status: 201, json: { id: 5 } }, ok: true, status: 201 },
    { name: 'a 202 object', answer: { status: 202, json: { id: 5 } }, ok: false, status: 202 },
    { name: 'a 200 that is not an object', answer: { status: 200, json: [1, 2] }, ok: false, status: 200 },
    { name: 'a 500 text', answer: { status: 500, body: 'Internal Server Error' }, ok: false, status: 500 },
    { name: 'no answer', answer: dropped, ok: false, status: null },
  ])('$name: ok $ok', async ({ answer, ok, status }) => {
    script({ path: `${path}${id}`, ...answer });
    expect(await call(id)).toMatchObject({ ok, status });
  });

  it('an unknown id is the failed reply, whose text says error', async () => {
    const result = await call(999);
    expect(result).toMatchObject({ ok: false, status: 404 });
    if (!result.ok) expect(result.text).toContain('error');
  });
});
