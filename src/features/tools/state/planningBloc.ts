/*
 * Sends one planning request per event and reports it as states: busy, then added or failed. A
 * refusal stays in the failed state with the answer's own message; a raised error emits the failed
 * state and then the initial one.
 */
import { PlanningApi } from '../api/planningApi';
import { log } from '../../../lib/log';
import { Bloc } from '../../../platform/state/bloc';
import { accepted, raisedMessage } from './failure';
import { AddPlanningFile, type PlanningEvent } from './planningEvent';
import { AddingPlanning, AddingPlanningFailed, PlanningAdded, PlanningInitial, type PlanningState } from './planningState';

/** Carries the general planning request to the back end. */
export class PlanningBloc extends Bloc<PlanningEvent, PlanningState> {
  constructor(private readonly api = new PlanningApi()) {
    super(new PlanningInitial());
    this.on(AddPlanningFile, async (event, emit) => {
      emit(new AddingPlanning());
      try {
        const result = await this.api.postPlanning(event.data);
        // Thrown inside the try so that an empty result takes the path of a raised error: logged,
        // then shown with the general notice.
        if (!result) throw new Error('the planning request got no result');
        emit(accepted(result) ? new PlanningAdded() : new AddingPlanningFailed(result.message));
      } catch (error) {
        log('the planning request failed:', error instanceof Error ? error.message : error);
        emit(new AddingPlanningFailed(raisedMessage(error)));
        emit(new PlanningInitial());
      }
    });
  }
}
