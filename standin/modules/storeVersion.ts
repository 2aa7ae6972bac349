import type { StandinModule } from '../types';

export interface StoreVersion {
  version: string;
  releaseNotes: string;
  storeUrl: string;
}

/** The version the store offers unless a test sets another: the build's own, so no prompt shows. */
export const defaultStoreVersion: StoreVersion = {
  version: '1.0.0',
  releaseNotes: 'تحسينات في الأداء وإصلاح بعض الأخطاء.',
  storeUrl: 'https://play.google.com/store/apps/details?id=com.bustan.app',
};

/** The application store's listing: the latest version and its release notes. */
export const storeVersion: StandinModule = {
  name: 'storeVersion',
  register(router, ctx) {
    router.get('/store/version', (_req, res) => {
      res.json(ctx.store<StoreVersion>('storeVersion', () => ({ ...defaultStoreVersion })));
    });
  },
};
