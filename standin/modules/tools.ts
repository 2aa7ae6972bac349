/*
 * Records questionnaire requests of three kinds in one shared list with one id sequence. The
 * routes are built by the same function, which differs only in the kind it stamps and in whether a
 * location is demanded. A refused location answers 400 before an id is used; otherwise the body is
 * kept as sent and echoed with its id. Tests read the list back by kind.
 */
import { isObject, jsonRoute, NOT_A_DICTIONARY } from '../route';
import type { StandinContext, StandinModule } from '../types';

/** One accepted questionnaire request, as the back end keeps it. */
export interface ToolRequestRecord {
  id: number;
  kind: 'feasibility' | 'invests' | 'irrigationplan';
  owner: number;
  body: Record<string, unknown>;
}

interface ToolStore {
  requests: ToolRequestRecord[];
  nextId: number;
}

const toolStore = (ctx: StandinContext) => ctx.store<ToolStore>('tools', () => ({ requests: [], nextId: 1 }));

/**
 * Zero and false are not blank, so a latitude of 0 passes.
 */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
const BLANK = 'This field may not be blank.';

/** The sector's place is the one thing these requests cannot do without. */
function locationErrors(location: unknown): unknown {
  if (location === undefined || location === null) return ['This field is required.'];
  // A location of the wrong shape has no keys to blame, so the message goes under
  // `non_field_errors`.
  if (!isObject(location)) return { non_field_errors: [NOT_A_DICTIONARY] };
  const errors: Record<string, unknown> = {};
  // Only blankness is checked; a coordinate such as "abc" is accepted.
  for (const k of ['name', 'long', 'lat']) if (isBlank(location[k])) errors[k] = [BLANK];
  // `farm_loc` may be absent, but if present, even as null, it must be an array.
  if (location.farm_loc !== undefined && !Array.isArray(location.farm_loc)) errors.farm_loc = ['Expected a list of items.'];
  return Object.keys(errors).length ? errors : null;
}

/**
 * Runs once per route at registration and returns the handler; the store is fetched inside the
 * handler, on each accepted request.
 */
function accept(ctx: StandinContext, kind: ToolRequestRecord['kind'], needsLocation: boolean) {
  return jsonRoute(ctx, (body, user, res) => {
    if (needsLocation) {
      const errors = locationErrors(body.location);
      if (errors) {
        res.status(400).json({ location: errors });
        return;
      }
    }
    const store = toolStore(ctx);
    const record: ToolRequestRecord = { id: store.nextId++, kind, owner: user.id, body };
    store.requests.push(record);
    res.status(201).json({ id: record.id, ...body });
  });
}

/** The farm tools' questionnaires: feasibility studies, investment requests, irrigation-network designs. */
export const tools: StandinModule = {
  name: 'tools',
  seed(ctx) {
    toolStore(ctx);
  },
  register(router, ctx) {
    router.post('/api/feasibility/', accept(ctx, 'feasibility', true));
    // Accepted whatever its location holds, even with none.
    router.post('/api/invests/', accept(ctx, 'invests', false));
    router.post('/api/irrigationplan/', accept(ctx, 'irrigationplan', true));
  },
};

/** The accepted requests of one kind, oldest first (for tests). */
export function toolRequests(ctx: StandinContext, kind: ToolRequestRecord['kind']): ToolRequestRecord[] {
  // The array is new, but its records are the stored objects, so changing one changes the store.
  return toolStore(ctx).requests.filter((r) => r.kind === kind);
}
