import type { ReactElement } from 'react';
import type { PartnerLogo } from '../components/PartnerBand';
import {
  FeasibilityStudyScreen,
  AddFarmWizard,
  GeneralPlanningScreen,
  StoreScreen,
  InvestmentScreen,
  IrrigationNetworkScreen,
  ScannerScreen,
  SearchForPlantTabScreen,
} from '../../../app/lazyScreens';

/** The tile titles, in tile order; the same literal texts in every language. */
export const tileTitles = [
  'اضف مزرعتك',
  'تصميم شبكات الري',
  'الاستثمار الزراعي',
  'المتجر الإلكتروني',
  'تخطيط عام للمزارع',
  'دراسة جدوى',
  'المكتبة الإلكترونية',
  'Scanner',
] as const;

/** The picture of the tile at position i (from 0). */
export const tilePicture = (i: number) => `assets/icons/Category${i + 1}.jpg`;

/** The partners' logos, each with the partner's name, which the band shows only as a picture. */
export const partnerLogos: readonly PartnerLogo[] = [
  { src: 'assets/icons/QVLogo.svg', name: 'شعار كيو في' },
  { src: 'assets/icons/partner1.png', name: 'شعار حصاد' },
  { src: 'assets/icons/partner2.png', name: 'شعار نماء' },
  { src: 'assets/icons/partner3.png', name: 'شعار رواء' },
];

/** The store tile's position; its tap passes the store flag. */
const storeTile = 3;

/** What a tile's screen needs of the signed-in user. */
export interface TileUser {
  id?: number | null;
  username?: string | null;
}

/**
 * The screen a tap on a tile opens, decided by the tile's title in a fixed order (the first
 * match wins), or null when the tile needs a signed-in user and there is none.
 */
export function screenForTile(
  title: string,
  position: number,
  user: TileUser | null | undefined,
  token: string | null,
): ReactElement | null {
  switch (title) {
    case 'Scanner':
      return <ScannerScreen />;
    case 'اضف مزرعتك':
      if (user?.id == null || !token) return null;
      return <AddFarmWizard userId={user.id} token={token} />;
    case 'المكتبة الإلكترونية':
      return <SearchForPlantTabScreen />;
    case 'تخطيط عام للمزارع':
      return <GeneralPlanningScreen />;
    case 'دراسة جدوى':
      return <FeasibilityStudyScreen />;
    case 'الاستثمار الزراعي':
      return <InvestmentScreen />;
    case 'تصميم شبكات الري':
      return <IrrigationNetworkScreen />;
    default:
      if (user?.id == null || user.username == null) return null;
      return <StoreScreen isStore={position === storeTile} title={title} token={token} userId={user.id} userName={user.username} />;
  }
}
