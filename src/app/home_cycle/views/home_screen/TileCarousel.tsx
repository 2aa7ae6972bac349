/*
 * Draws a row of tappable picture tiles scrolled by Embla, with dots that follow it. Embla owns
 * the scroll position; the component keeps just the index of the selected snap, copied in by a
 * `select` listener, and that index decides which dot is larger and accented. A tap bypasses this
 * state and hands the caller the tile with its index in `tiles`, whichever tile is centred.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { colors, shades } from '../../../../styles/colors';

export interface Tile {
  /**
   * Doubles as the React key of both the slide and its dot, so titles must be unique within one
   * list.
   */
  title: string;
  picture: string;
}

/**
 * The feature tiles: about two in view (45 % of the width each), wrapping round endlessly,
 * moved only by the user, with one page dot per tile under them.
 */
export function TileCarousel({ tiles, onTap }: { tiles: readonly Tile[]; onTap: (tile: Tile, position: number) => void }) {
  const direction = useTheme().direction;
  // Embla needs the same direction as the viewport's `dir`, or dragging would run against the
  // layout. `embla` stays undefined until the viewport element is mounted.
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', direction, startIndex: 0 });
  // Has to match `startIndex`, since nothing sets the page before the first `select` event.
  const [page, setPage] = useState(0);

  useEffect(() => {
    if (!embla) return;
    // The dots compare their tile index with this snap index, which holds while each tile has its
    // own snap; grouping slides would break the match.
    const onSelect = () => setPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Embla removes a listener by identity, so this must be the very function passed to `on`.
      embla.off('select', onSelect);
    };
  }, [embla]);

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
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '6px', height: 16 }} data-testid="page-dots">
        {tiles.map((tile, i) => (
          <Box
            key={tile.title}
            data-testid="page-dot"
            aria-current={i === page ? 'true' : undefined}
            sx={{
              width: i === page ? 12 : 8,
              height: i === page ? 12 : 8,
              borderRadius: '50%',
              backgroundColor: i === page ? colors.accent : colors.dotIdle,
              transition: 'all 200ms',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
