import type { RequestMap } from '../api/auctionApi';

export abstract class PlanningEvent {}

/** The general planning request, as the planning screens built it. */
export class AddPlanningFile extends PlanningEvent {
  constructor(readonly data: RequestMap) {
    super();
  }
}
