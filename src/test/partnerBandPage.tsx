import type { Root } from 'react-dom/client';
import { PartnerBand } from '../features/home/components/PartnerBand';
import { partnerLogos } from '../features/home/components/homeTiles';
import { AppThemeProvider } from '../ui/theme/theme';
import { hashParam } from './toolkitSession';

/**
 * Browser-test page for the partner band alone, in the layout of a language
 * ("#/__toolkit/band?language=en"): the application itself turns Arabic after its first frame.
 */
export async function mountPartnerBandPage(root: Root): Promise<void> {
  const language = hashParam('language') ?? 'ar';
  root.render(
    <AppThemeProvider language={language}>
      <div dir={language === 'ar' ? 'rtl' : 'ltr'}>
        <PartnerBand logos={partnerLogos} />
      </div>
    </AppThemeProvider>,
  );
}
