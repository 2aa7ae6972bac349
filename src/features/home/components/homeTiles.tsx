import type { PartnerLogo } from './PartnerBand';
import { routeCall, type RouteCall } from '../../../platform/navigation/routes';
import { farmRoutes } from '../../farms';
import { marketRoutes } from '../../market';
import { plantRoutes } from '../../plants';
import { toolRoutes } from '../../tools';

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
 * The route a tap on a tile opens, decided by the tile's title in a fixed order (the first
 * match wins), or null when the tile needs a signed-in user and there is none.
 */
export function screenForTile(title: string, position: number, user: TileUser | null | undefined, token: string | null): RouteCall | null {
  switch (title) {
    case 'Scanner':
      return routeCall(toolRoutes.scanner);
    case 'اضف مزرعتك':
      // the wizard works with the session: it opens only for a loaded user and a session token
      if (user?.id == null || !token) return null;
      return routeCall(farmRoutes.addFarm);
    case 'المكتبة الإلكترونية':
      return routeCall(plantRoutes.search);
    case 'تخطيط عام للمزارع':
      return routeCall(toolRoutes.planning);
    case 'دراسة جدوى':
      return routeCall(toolRoutes.feasibility);
    case 'الاستثمار الزراعي':
      return routeCall(toolRoutes.investment);
    case 'تصميم شبكات الري':
      return routeCall(toolRoutes.irrigation);
    default:
      if (user?.id == null || user.username == null) return null;
      return routeCall(marketRoutes.store, { isStore: position === storeTile, title });
  }
}
