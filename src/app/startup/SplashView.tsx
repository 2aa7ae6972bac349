import { useState } from 'react';
import { colors } from '../../ui/theme/colors';
import './splash.css';

export const fadeInMs = 800;
/** The splash's line when code or data it waits for cannot be fetched. */
export const loadFailedText = 'تعذر التحميل، تحقق من اتصالك بالإنترنت';

/** When the splash was first drawn: a splash drawn again later goes on with the same fade. */
let firstDrawnAt: number | null = null;

export interface SplashViewProps {
  /** A line under the spinner, when something could not be loaded. */
  alert?: string | null;
}

/**
 * What the splash shows, drawn with plain elements so the first chunk can draw it alone: the
 * logo above a spinner in the brand colour, fading in over `fadeInMs`.
 */
export function SplashView({ alert = null }: SplashViewProps) {
  // a negative delay picks the fade up where the first drawing of the splash has brought it
  const [delayMs] = useState(() => {
    const now = performance.now();
    firstDrawnAt ??= now;
    return firstDrawnAt - now;
  });
  return (
    <div data-splash="" className="splash" style={{ backgroundColor: colors.splashBackground, animationDelay: `${delayMs}ms` }}>
      <img className="splash-logo" src="assets/icons/introLogoText.png" alt="" />
      <span className="splash-spinner" role="progressbar" aria-label="جار التحميل" style={{ color: colors.brand }} />
      {alert && (
        <p role="alert" className="splash-alert" style={{ color: colors.brand }}>
          {alert}
        </p>
      )}
    </div>
  );
}
