import { settings } from '../../../config/settings';
import { log } from '../../../lib/log';
import { sessionOptions, type RequestMap } from './auctionApi';
import { httpManager, type HTTPManager, type PostResult } from './httpManager';

/** The planning request's base: the API base unless a deployment sets its own. */
export function planningBaseUrl(): string {
  return settings.planningBase;
}

/** The back-end call of the general planning tool. */
export class PlanningApi {
  constructor(private readonly manager: () => HTTPManager = httpManager) {}

  /** The result of the request, or null when something escaped it (it never throws). */
  async postPlanning(data: RequestMap): Promise<PostResult | null> {
    try {
      return await this.manager().post(planningBaseUrl() + 'plan/', data, sessionOptions());
    } catch (error) {
      log('the planning request could not be sent:', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
