import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useTr } from '../../config/i18n';
import { colors, shades } from '../../ui/theme/colors';

export const tabItems = [
  { icon: 'assets/icons/homeIcon.svg', label: 'home' },
  { icon: 'assets/icons/farmIcon.svg', label: 'my_farms' },
  { icon: 'assets/icons/cartIcon.svg', label: 'cart' },
  { icon: 'assets/icons/userIcon.svg', label: 'profile' },
] as const;

export const bottomBarHeight = 64;
const fabSize = 56;

/** The picture as it is, or drawn in the brand colour through its shape. */
function TabIcon({ src, tinted }: { src: string; tinted: boolean }) {
  if (!tinted) return <Box component="img" src={src} alt="" sx={{ width: 24, height: 24, display: 'block' }} />;
  return (
    <Box
      aria-hidden="true"
      data-tinted="true"
      sx={{
        width: 24,
        height: 24,
        backgroundColor: colors.brand,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** The four tabs with fixed item widths, the add button docked in the middle between them. */
export function RootBottomBar({ current, onSelect, onAdd }: { current: number; onSelect: (tab: number) => void; onAdd: () => void }) {
  const { tr } = useTr();
  const item = (tab: 0 | 1 | 2 | 3) => {
    const selected = tab === current;
    return (
      <ButtonBase
        key={tab}
        role="tab"
        aria-selected={selected}
        onClick={() => onSelect(tab)}
        sx={{
          flex: '0 1 20%',
          order: tab < 2 ? 0 : 2,
          minHeight: bottomBarHeight,
          py: 0.5,
          display: 'flex',
          flexDirection: 'column',
          gap: '2px',
        }}
      >
        <TabIcon src={tabItems[tab].icon} tinted={selected} />
        <Box
          component="span"
          sx={{
            fontSize: 12,
            fontWeight: selected ? 700 : 400,
            color: selected ? colors.brand : colors.textIdle,
            overflowWrap: 'break-word',
          }}
        >
          {tr(tabItems[tab].label)}
        </Box>
      </ButtonBase>
    );
  };
  return (
    <Box
      component="nav"
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'space-between',
        // the given height, or more when the phone's font is larger; a long label takes room from the others
        flex: '0 0 auto',
        minHeight: bottomBarHeight,
        backgroundColor: colors.white,
        boxShadow: shades.bottomBar,
      }}
    >
      {/* the tabs lie in the bar's row themselves, so the add button's slot stands between them on screen while a
          screen reader finds only tabs in the tab list and the add button beside it */}
      <Box role="tablist" sx={{ display: 'contents' }}>
        {item(0)}
        {item(1)}
        {item(2)}
        {item(3)}
      </Box>
      {/* the add button stands in the middle slot, so a wider tab label never runs under it */}
      <Box sx={{ flex: '0 1 20%', order: 1, minWidth: fabSize, position: 'relative' }}>
        <Fab
          aria-label="طلب مزاد أو استيراد وتصدير"
          onClick={onAdd}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            mx: 'auto',
            top: -fabSize / 2,
            width: fabSize,
            height: fabSize,
            backgroundColor: colors.brand,
            color: colors.white,
            fontSize: 32,
            fontWeight: 400,
            '&:hover': { backgroundColor: colors.brand },
          }}
        >
          +
        </Fab>
      </Box>
    </Box>
  );
}
