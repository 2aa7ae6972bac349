/*
 * Checks what each questionnaire call sends and what result it gives back when the request is
 * accepted, refused, lost or cannot be encoded. One table of operations drives the main suite, so
 * the three calls are held to the same behaviour. A test either scripts the next answer or lets
 * the test back end answer by its own rules, sends through a new API object, then reads the result
 * and the back end's request log. The session token and the log sink are shared module state, set
 * before every test and, for the sink, put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../lib/log';
import { session } from '../../../lib/session';
import { seededUser, useStandin } from '../../../test/standin';
import { toolRequests } from '../../../../standin/modules/tools';
import { FeasibilityAndInvestmentApi, type ToolRequestBody, type ToolRequestResult } from './feasibilityApi';
import { nth } from '../../../test/items';

// the texts the user reads, written out so that a changed wording fails here
const messages = {
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  failed: 'حدث خطأ، حاول مرة أخرى',
};

const standin = useStandin();
const api = () => new FeasibilityAndInvestmentApi();
let lines: string[] = [];
let restoreSink: ((line: string) => void) | null = null;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  // Set again before each test, so the test that clears the token cannot affect the ones after it.
  session.sessionToken = seededUser(standin.current, 7).token;
});
afterEach(() => {
  if (restoreSink) setLogSink(restoreSink);
});

/**
 * A function, so the body sent and the body compared against are separate objects; a call that
 * altered its argument would not alter the expectation too. The empty `plant_distances` must
 * arrive as "", not be dropped.
 */
const located = (): ToolRequestBody => ({
  location: { name: 'الخطاطبة، المنوفية', long: '30.95', lat: '30.3', farm_loc: [{ lat: 30.3, long: 30.95 }] },
  plant_type: 'مانجو',
  farm_size: 12.5,
  plant_distances: '',
  design_type: 'المحابس الفرعية 2بوصة',
});

type Op = 'addFeasibility' | 'addInvestment' | 'addIrrigationPlan';
/**
 * Each row holds the method name, the full path as the request log records it, and the kind under
 * which the back end files the accepted request.
 */
const operations: Array<[Op, string, 'feasibility' | 'invests' | 'irrigationplan']> = [
  ['addFeasibility', '/api/feasibility/', 'feasibility'],
  ['addInvestment', '/api/invests/', 'invests'],
  ['addIrrigationPlan', '/api/irrigationplan/', 'irrigationplan'],
];

describe.each(operations)('%s', (op, path, kind) => {
  const send = (body: ToolRequestBody): Promise<ToolRequestResult> => api()[op](body);

  it('posts the body unchanged, keys in order, as JSON with the session token', async () => {
    const result = await send(located());
    const entries = standin.log(path);
    expect(entries).toHaveLength(1);
    const entry = nth(entries, 0);
    expect(entry.method).toBe('POST');
    expect(entry.headers.authorization).toBe(`token ${session.sessionToken}`);
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    // Compared as raw text because a comparison of parsed objects would miss a change in key
    // order.
    expect(entry.rawBody).toBe(JSON.stringify(located()));
    expect(result).toEqual({ ok: true, status: 201, data: expect.objectContaining({ plant_type: 'مانجو' }) });
    // Owner 7 shows that the back end resolved the token to the user chosen in `beforeEach`.
    expect(toolRequests(standin.current.ctx, kind).map((r) => r.owner)).toEqual([7]);
    expect(lines.some((l) => l.startsWith(`this is ${op} response....`))).toBe(true);
    expect(lines.join('\n')).not.toContain(session.sessionToken);
  });

  it.each([
    ['a JSON object', 'application/json', '{"success":true}'],
    ['a quoted JSON text', 'application/json', '"تم"'],
    ['an empty body', 'text/plain', ''],
  ])('counts any 2xx answer as accepted, whatever it carries: %s', async (_name, contentType, body) => {
    // `{"success":true}`, a bare string and nothing at all give the same outcome, because `post`
    // looks at the status and never inspects the body.
    standin.current.script({ path, method: 'POST', status: 200, body, contentType });
    const result = await send({});
    expect(result.ok).toBe(true);
  });

  // The last two columns are the expected status and message. "Forbidden" is shown as it is
  // because it is neither blank nor starts with "<"; the HTML page starts with "<" and so becomes
  // the general message. A dropped connection has no reply, hence the null status.
  it.each<[string, Parameters<typeof standin.current.script>[0], number | null, string]>([
    [
      'field errors as their JSON text',
      { path, status: 400, json: { location: { name: ['This field may not be blank.'] } } },
      400,
      '{"location":{"name":["This field may not be blank."]}}',
    ],
    ['a JSON list as its JSON text', { path, status: 400, json: ['refused'] }, 400, '["refused"]'],
    ['a short plain text as it is', { path, status: 403, body: 'Forbidden', contentType: 'text/plain' }, 403, 'Forbidden'],
    [
      'an HTML page as a plain message',
      { path, status: 500, body: '<!doctype html><h1>Server Error</h1>', contentType: 'text/html' },
      500,
      messages.failed,
    ],
    ['an empty error body as a plain message', { path, status: 502, body: '', contentType: 'text/plain' }, 502, messages.failed],
    ['a dropped connection as the connection message', { path, drop: true }, null, messages.noConnection],
  ])('reports a refusal or a lost answer as a failure: %s', async (_name, answer, status, message) => {
    standin.current.script({ method: 'POST', ...answer });
    const result = await send(located());
    expect(result).toEqual({ ok: false, status, message });
  });

  it('is refused without a session token and says so', async () => {
    session.sessionToken = null;
    const result = await send(located());
    // The request still goes out, with no header at all rather than one built from null; the
    // refusal comes from the back end.
    expect(nth(standin.log(path), 0).headers.authorization).toBeUndefined();
    expect(result.ok).toBe(false);
  });
});

// `JSON.stringify` throws on a cycle, which is no `ClientError`, so the last branch of `post`
// answers with the general message and not the connection one.
it('a body that cannot be encoded still ends in a failure rather than an error', async () => {
  const loop: Record<string, unknown> = {};
  loop.self = loop;
  const result = await api().addIrrigationPlan(loop);
  expect(result).toEqual({ ok: false, status: null, message: messages.failed });
});

describe('the stand-in back end', () => {
  it.each([
    ['feasibility', '/api/feasibility/', 'addFeasibility'],
    ['irrigation', '/api/irrigationplan/', 'addIrrigationPlan'],
  ] as const)('refuses a %s request without a picked place, naming "location"', async (_name, path, op) => {
    const result = await api()[op]({ location: { name: '', long: '', lat: '', farm_loc: [] }, plant_type: '' });
    expect(result.ok).toBe(false);
    // `message` exists only on the failed variant, so the check is needed for the types; the
    // expectation above already fails the test if the call succeeded.
    if (!result.ok) {
      expect(result.status).toBe(400);
      expect(result.message).toContain('location');
    }
    // One logged request proves that the refusal came from the back end and not from a check
    // before sending.
    expect(standin.log(path)).toHaveLength(1);
  });

  it('takes an investment request without a place', async () => {
    expect((await api().addInvestment({ name: 'x' })).ok).toBe(true);
  });
});
