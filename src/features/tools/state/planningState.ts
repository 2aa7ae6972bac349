/**
 * The states of a planning request: at rest, in progress, accepted, or failed with a message.
 */
export abstract class PlanningState {}

export class PlanningInitial extends PlanningState {}
export class AddingPlanning extends PlanningState {}
export class PlanningAdded extends PlanningState {}
export class AddingPlanningFailed extends PlanningState {
  constructor(readonly message: string) {
    super();
  }
}
