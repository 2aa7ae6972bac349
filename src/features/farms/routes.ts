import { route } from '../../platform/navigation/routes';

export interface AddFarmWizardProps {
  /** The signed-in user's id; the evaluation's result page opens the root screen with it. */
  userId: number;
  /** The session token the opener had; the evaluation is sent with it. */
  token: string;
}

/** The farms' screens, opened by name. */
export const farmRoutes = {
  addFarm: route<AddFarmWizardProps>('AddFarmWizard'),
};
