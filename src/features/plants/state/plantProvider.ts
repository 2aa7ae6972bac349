import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import type { AllPlants } from '../api/allPlants';
import { PlantsAPI } from '../api/plantsAPI';

/** The plant catalogue; the plant library reads it without listening. */
export class PlantProvider extends ChangeNotifier {
  /** The last load's catalogue; null until loaded, and after a load answered with no catalogue. */
  allPlants: AllPlants | null = null;

  /** Loads the catalogue; a failed load keeps the previous one and rejects with the request's text. */
  async getAllPlants(token?: string | null): Promise<void> {
    this.notifyListeners();
    if (token) {
      this.allPlants = await new PlantsAPI().getAllPlants(token);
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  notifyWatchers(): void {
    this.notifyListeners();
  }
}
