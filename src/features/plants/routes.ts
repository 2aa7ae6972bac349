import { route } from '../../platform/navigation/routes';

export interface PlantDetailsScreenProps {
  /** The plant's name as the library shows it. */
  name: string;
  id: number | null;
  /** The catalogue entry's diseases, objects holding at least "name". */
  diseases: readonly unknown[] | null;
}

export interface DiseaseDetailsScreenProps {
  id: number;
}

/** The plant library's screens, opened by name. */
export const plantRoutes = {
  search: route('SearchForPlantTabScreen'),
  plantDetails: route<PlantDetailsScreenProps>('PlantDetailsScreen'),
  diseaseDetails: route<DiseaseDetailsScreenProps>('DiseaseDetailsScreen'),
};
