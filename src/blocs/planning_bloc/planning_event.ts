import type { RequestMap } from '../../api/auction_api';

export abstract class PlanningEvent {}

/** The general planning request, as the planning screens built it. */
export class AddPlanningFile extends PlanningEvent {
  constructor(readonly data: RequestMap) {
    super();
  }
}
