import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../platform/navigation/preload';
import { useScreenSize } from '../../../platform/screenSize';
import { useWatch } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { colors, shades } from '../../../ui/theme/colors';
import type { Farm } from '../api/farm';
import { FieldsProvider } from '../state/fieldsProvider';
import { farmRoutes } from '../routes';
import { ScrollArea, VirtualList } from '../../../ui/widgets/VirtualList';
import { AnimatedPicture, headerAnimation } from '../../../ui/widgets/AnimatedPicture';
import { CardMemory, FieldItem } from '../components/FieldItem';
import { filledButton } from '../../../ui/theme/buttons';
import { LoadFailed } from '../../../ui/widgets/LoadFailed';

/** A card is the farm's id at its position: the same id at the same place keeps its card. */
const cardKey = (farm: Farm, i: number) => `${i}:${farm.id ?? ''}`;

/** What a farm card opens: the farm's details and its forecast. */
const besideCards = [farmRoutes.farmDetails, farmRoutes.weatherList];

export const farmsLoadFailed = 'تعذر تحميل مزارعك، تحقق من اتصالك بالإنترنت وحاول مرة أخرى';

/** The my-farms tab: the user's farms with their current weather, or the way to add one. */
export function MyFarms() {
  const nav = useNavigation();
  usePreloadRoutes(besideCards);
  const screen = useScreenSize();
  const fields = useWatch(FieldsProvider);
  const { farms, forecasts } = fields;
  // a card scrolled out of the window is unmounted: what it read lives here, so it comes back as it was
  const [memory] = useState(() => new CardMemory());
  useEffect(() => memory.keepOnly(farms.map(cardKey)));

  const addFarm = () => nav.open(farmRoutes.addFarm);

  const retry = () => {
    fields.loadFarms(session.sessionToken).catch((e: unknown) => logError('reading the farms again', e));
  };

  let empty;
  if (fields.loading) {
    empty = (
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
      </Box>
    );
  } else if (fields.loadFailed) {
    empty = <LoadFailed text={farmsLoadFailed} onRetry={retry} />;
  } else {
    // only a list the server gave as empty says that the user has no farm
    empty = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 2 }}>
        <Typography sx={{ color: colors.brand, fontSize: 16, fontWeight: 'bold' }}>لاتوجد لديك مزارع حاليا</Typography>
        <Button onClick={addFarm} sx={{ ...filledButton, px: 4 }}>
          اضف مزرعة
        </Button>
      </Box>
    );
  }

  return (
    <ScrollArea testId="MyFarms" sx={{ height: '100%', backgroundColor: colors.marketBackground, pb: 2, boxSizing: 'border-box' }}>
      <Box sx={{ position: 'relative', width: '100%', height: screen.height * 0.35 }}>
        <AnimatedPicture
          {...headerAnimation}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            borderBottomLeftRadius: 24,
            borderBottomRightRadius: 24,
          }}
        />
        {/* the right edge in the Arabic layout (a physical "right" would be flipped by the RTL styles) */}
        <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: 24, width: screen.width * 0.9, color: colors.white }}>
          <Typography
            component="h1"
            sx={{ fontSize: 24, fontWeight: 'bold', color: colors.white, textShadow: shades.textOnPicture, mb: 1 }}
          >
            مزارعي
          </Typography>
          <Typography sx={{ fontSize: 14, color: colors.white, textShadow: shades.textOnPicture }}>
            يمكنك متابعة المزارع التي أضفتها بشكل مخصص، حيث تتيح لك تتبع تنبؤات الطقس لكل مزرعة على حدة.
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      {farms.length > 0 && fields.loadFailed && !fields.loading && <LoadFailed text={farmsLoadFailed} onRetry={retry} />}
      {farms.length === 0 ? (
        empty
      ) : (
        <VirtualList
          items={farms}
          testId="farm-list"
          estimateSize={215}
          // the last card can be scrolled clear of the add button that rises over the list's end
          endSpace={32}
          sx={{ px: '10px', boxSizing: 'border-box' }}
          itemKey={cardKey}
          renderItem={(farm, i) => (
            <FieldItem
              id={farm.id}
              name={farm.name}
              locationName={farm.location?.name ?? null}
              farm={farm}
              forecast={forecasts[i]}
              memory={memory.slot(cardKey(farm, i))}
            />
          )}
        />
      )}
    </ScrollArea>
  );
}
