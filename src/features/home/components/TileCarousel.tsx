/*
 * Shows a row of picture tiles that the user swipes sideways, with page dots beneath. The carousel
 * hook supplies the viewport ref, the reading direction and the selected index, and that index
 * drives the dots. Taps run the other way: the tile and its index go to onTap, and the caller
 * decides what opens.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors, shades } from '../../../ui/theme/colors';
import { PageDots } from '../../../ui/widgets/PageDots';
import { useLoopCarousel } from '../../../ui/widgets/useLoopCarousel';
import { englishLang } from '../../../ui/widgets/ReaderOnly';

/**
 * The title doubles as the React key of its slide, so titles must differ within one list.
 */
export interface Tile {
  title: string;
  picture: string;
}

/**
 * The feature tiles: about two in view (45 % of the width each), wrapping round endlessly,
 * moved only by the user, with one page dot per tile under them.
 */
export function TileCarousel({ tiles, onTap }: { tiles: readonly Tile[]; onTap: (tile: Tile, position: number) => void }) {
  // No interval is passed, in contrast to PartnerBand. The tiles are also drawn just once, so
  // looping depends on the row being clearly wider than the viewport: eight tiles at 45 % make 360
  // %, two would make only 90 %.
  const { viewport, direction, selected } = useLoopCarousel({ align: 'center' });

  // The nesting matters to the carousel: the ref sits on the clipping box, whose single child is
  // the flex row holding the slides. touchAction leaves vertical panning and pinching to the
  // browser, so sideways drags reach the carousel. In a tile, picture, fade and title are stacked
  // by their order in the markup, so moving the fade last would cover the title. The picture has
  // an empty alt because the title already names the button, and it is not draggable because the
  // browser's own image drag would interrupt a mouse drag.
  return (
    <Box>
      <Box ref={viewport} dir={direction} sx={{ overflow: 'hidden', py: 1.5 }} aria-roledescription="carousel" data-testid="tile-carousel">
        <Box sx={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {tiles.map((tile, i) => (
            <Box key={tile.title} sx={{ flex: '0 0 45%', minWidth: 0, px: 0.75 }} aria-roledescription="slide" data-tile={i}>
              <ButtonBase
                onClick={() => onTap(tile, i)}
                sx={{
                  display: 'block',
                  width: '100%',
                  aspectRatio: '3 / 4',
                  borderRadius: '14px',
                  overflow: 'hidden',
                  position: 'relative',
                }}
              >
                <Box
                  component="img"
                  src={tile.picture}
                  alt=""
                  draggable={false}
                  sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
                />
                <Box
                  sx={{
                    position: 'absolute',
                    inset: 0,
                    background: shades.tileFade,
                  }}
                />
                <Box
                  component="span"
                  lang={englishLang(tile.title)}
                  sx={{
                    position: 'absolute',
                    insetInline: 8,
                    bottom: 12,
                    color: colors.white,
                    fontWeight: 700,
                    fontSize: 15,
                    lineHeight: 1.3,
                    textAlign: 'center',
                  }}
                >
                  {tile.title}
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots
        count={tiles.length}
        current={selected}
        idleColor={colors.dotIdle}
        dotTestId="page-dot"
        animated
        sx={{ alignItems: 'center', height: 16 }}
        data-testid="page-dots"
      />
    </Box>
  );
}
