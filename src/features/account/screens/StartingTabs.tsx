import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../config/i18n';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { preloadRoutes } from '../../../platform/navigation/routes';
import { useScreenSize } from '../../../platform/screenSize';
import { colors } from '../../../ui/theme/colors';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';
import { accountRoutes } from '../routes';

const pageCount = 3;
/** How far above the bottom the dots stand on each page, as a share of the screen height. */
const indicatorHeights = [0.35, 0.15, 0.45] as const;
const activeDot = colors.activeDot;

/** The login screen's code: fetched while the onboarding shows, so it is there when next is tapped. */
const loadLoginScreen = () => preloadRoutes([accountRoutes.login]);
const idleDot = colors.idleDot;

/** Room kept between the page's picture and text and the highest the dots ever stand. */
const dotClearance = 24;
const dotHeight = 8;

/**
 * One page: the picture above its text, centred in the part of the screen above the highest
 * place the dots take on any page, so that on every page the dots stand clear of both. The
 * picture takes a share of the screen height, leaving the text its lines.
 */
function IntroPage({ textKey }: { textKey: string }) {
  const { tr } = useTr();
  const screen = useScreenSize();
  const room = screen.height * (1 - Math.max(...indicatorHeights)) - dotHeight - dotClearance;
  const picture = Math.min(screen.width * 0.7, 260, screen.height * 0.24);
  return (
    <Box sx={{ height: `${Math.max(room, 0)}px`, overflowY: 'auto', display: 'flex' }}>
      <Box sx={{ m: 'auto', px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
        <Box
          component="img"
          src="assets/icons/introLogo.png"
          alt=""
          sx={{ width: `${picture}px`, height: `${picture}px`, objectFit: 'contain', flexShrink: 0 }}
        />
        <Typography sx={{ color: colors.brand, fontSize: 18, fontWeight: 700, lineHeight: 1.7 }}>{tr(textKey)}</Typography>
      </Box>
    </Box>
  );
}

export function FirstTab() {
  return <IntroPage textKey="first_tab" />;
}
export function SecondTab() {
  return <IntroPage textKey="second_tab" />;
}
export function ThirdTab() {
  return <IntroPage textKey="third_tab" />;
}

function _indicator(active: boolean, index: number) {
  return (
    <Box
      key={index}
      data-testid="page-dot"
      data-active={active || undefined}
      sx={{
        height: dotHeight,
        width: active ? 24 : 8,
        mx: '4px',
        borderRadius: '12px',
        backgroundColor: active ? activeDot : idleDot,
        transition: 'width 300ms, background-color 300ms',
      }}
    />
  );
}

/** The three onboarding pages; next on the last one opens the login screen in their place. */
export function StartingTabs() {
  const nav = useNavigation();
  const { tr, language } = useTr();
  const screen = useScreenSize();
  const [currentPage, setCurrentPage] = useState(0);
  const leaving = useRef(false);
  const [viewport, pageController] = useEmblaCarousel({ direction: language === 'en' ? 'ltr' : 'rtl', duration: 25 });

  const dragging = useRef(false);

  // while a finger drags the pager, the page nearest its middle; otherwise the page it is heading for
  const onScroll = useCallback(() => {
    if (!pageController || !dragging.current) return;
    const progress = Math.min(1, Math.max(0, pageController.scrollProgress()));
    setCurrentPage(Math.round(progress * (pageCount - 1)));
  }, [pageController]);
  const onSelect = useCallback(() => {
    if (pageController) setCurrentPage(pageController.selectedScrollSnap());
  }, [pageController]);

  useEffect(() => {
    loadLoginScreen().catch((error: unknown) => logError('login screen', error));
  }, []);

  useEffect(() => {
    if (!pageController) return;
    const handlers = [
      ['pointerDown', () => void (dragging.current = true)],
      ['pointerUp', () => void (dragging.current = false)],
      ['scroll', onScroll],
      ['select', onSelect],
    ] as const;
    for (const [event, handler] of handlers) pageController.on(event, handler);
    return () => {
      for (const [event, handler] of handlers) pageController.off(event, handler);
    };
  }, [pageController, onScroll, onSelect]);

  const next = () => {
    if (currentPage === 2) {
      if (leaving.current) return;
      leaving.current = true;
      loadLoginScreen()
        .then(() => nav.replace(accountRoutes.login))
        .catch((error: unknown) => logError('login screen', error))
        .finally(() => {
          leaving.current = false;
        });
      return;
    }
    const page = currentPage + 1;
    setCurrentPage(page);
    pageController?.scrollTo(page);
  };

  const _buildIndicator = () => (
    <Box
      data-testid="page-indicator"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: `${(indicatorHeights[currentPage] ?? 0) * screen.height}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {Array.from({ length: pageCount }, (_, i) => _indicator(i === currentPage, i))}
    </Box>
  );

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        backgroundColor: colors.white,
        backgroundImage: 'url(assets/icons/backgroundImage.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        overflow: 'hidden',
      }}
    >
      <HiddenHeading>بستان</HiddenHeading>
      <Box ref={viewport} sx={{ height: '100%', overflow: 'hidden' }} data-testid="onboarding-pager" data-page={currentPage}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {[<FirstTab key={0} />, <SecondTab key={1} />, <ThirdTab key={2} />].map((page, i) => (
            <Box key={i} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} aria-hidden={i !== currentPage || undefined}>
              {page}
            </Box>
          ))}
        </Box>
      </Box>
      {_buildIndicator()}
      <Box sx={{ position: 'absolute', bottom: 24, left: 24, right: 24, display: 'flex', justifyContent: 'flex-start' }}>
        <ButtonBase
          aria-label={tr('next')}
          onClick={next}
          sx={{ width: 64, height: 64, borderRadius: '50%', backgroundColor: colors.brand, boxShadow: 3 }}
        >
          <Box component="img" src="assets/icons/introIcon.png" alt="" sx={{ width: 28, height: 28 }} />
        </ButtonBase>
      </Box>
    </Box>
  );
}

StartingTabs.displayName = 'StartingTabs';
