import { route } from '../../platform/navigation/routes';

/** The account's screens, opened by name. */
export const accountRoutes = {
  login: route('LoginScreen'),
  register: route('RegisterFirstScreen'),
  privacyPolicy: route('PrivacyPolicyPage'),
  contactUs: route('ContactUsScreen'),
  editUserInfo: route('EditUserInfo'),
};
