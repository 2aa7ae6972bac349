/*
 * Draws the searchable plant library and opens a plant's details on a tap. The loader yields the
 * catalogue array, the array feeds a memoised search index, and each change of the field stores
 * the index's results for the list. While the field is empty the list gets the catalogue itself. A
 * tap hands the plant's shown name, id and disease names to the details route. The header sits
 * outside the part that switches between alert, spinner and list, so going back works in each
 * state.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../config/i18n';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../platform/navigation/preload';
import { h, useScreenSize } from '../../../platform/screenSize';
import { useRead, useWatch } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { useBodyHeight } from '../../../ui/theme/appDimensions';
import { colors } from '../../../ui/theme/colors';
import { AccountInfo } from '../../account';
import { AvatarLogoBack, BrandBar } from '../../../ui/widgets/BrandBar';
import { useLoad } from '../../../ui/widgets/useLoad';
import type { Datum } from '../api/allPlants';
import { PlantProvider } from '../state/plantProvider';
import { plantRoutes } from '../routes';
import { PlantList } from '../components/PlantList';
import { PlantSearchIndex, plantDisplayName } from '../state/plantSearch';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';

export const plantLibraryMessages = {
  noCatalogue: 'تعذر تحميل مكتبة النباتات، حاول مرة أخرى لاحقاً',
} as const;

function TuneIcon() {
  return (
    <SvgIcon>
      <path d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z" />
    </SvgIcon>
  );
}

function LibraryHeader() {
  const nav = useNavigation();
  // Watched, not just read, so the avatar changes when the account holder notifies.
  const account = useWatch(AccountInfo);
  const { height } = useScreenSize();
  // A tenth of the screen height, but at least 56: a height of 800 gives 80, while 500 would give
  // 50 and is raised to 56.
  return (
    <BrandBar sx={{ height: height / 10, minHeight: 56, flexShrink: 0, gap: 1.5 }}>
      <AvatarLogoBack picture={account.currentUser?.profile_picture_url ?? null} onBack={() => nav.closeOrBack()} />
    </BrandBar>
  );
}

/**
 * The plant library: every plant of the catalogue held by the plant holder, filtered on each
 * keystroke. The catalogue is taken once, when the screen opens; when the holder has none
 * (its load at the root screen failed or has not ended), the screen asks the holder to load
 * it and says so when that fails too, rather than waiting for ever.
 */
export function SearchForPlantTabScreen() {
  const nav = useNavigation();
  usePreloadRoutes([plantRoutes.plantDetails]);
  // Reading without listening means a later notification does not redraw the screen, so the loader
  // has to fetch allPlants from the holder again after its await.
  const provider = useRead(PlantProvider);
  const { tr, language } = useTr();
  const bodyHeight = useBodyHeight();
  // the catalogue the holder has when the screen opens; without one, the screen asks it to load
  const [opened] = useState<readonly Datum[] | null>(() => provider.allPlants?.data ?? null);
  const catalogue = useLoad(async () => {
    if (opened) return opened;
    try {
      // A rejection is only logged, because the check below decides the outcome: if another load
      // has filled the holder in the meantime, that catalogue is used all the same.
      await provider.getAllPlants(session.sessionToken);
    } catch (e) {
      logError('plant library', e);
    }
    const data = provider.allPlants?.data;
    // Reached when the load failed, when there was no token and so no request, or when the answer
    // held no catalogue. Throwing turns each of these into the failed state.
    if (!data) throw new Error('no plant catalogue');
    return data;
  }, []);
  // The fallback to opened lets the first render show the cards, before the loader has resolved.
  // The loader gives back that same array, so the memoised index below need not be built again.
  const plants = catalogue.data ?? opened;
  const loadFailed = catalogue.failed;
  const [text, setText] = useState('');
  const [searchResults, setSearchResults] = useState<readonly Datum[]>([]);
  // Tells a search without matches from no search at all: both have empty searchResults, but the
  // first must show an empty list and the second every plant.
  const [isSearching, setIsSearching] = useState(false);

  const index = useMemo(() => (plants ? new PlantSearchIndex(plants) : null), [plants]);

  const onSearchTextChanged = (value: string) => {
    setText(value);
    // The field is drawn only when there are plants, and then the index exists too; the guard
    // covers the null that the type allows.
    if (!index) return;
    if (value !== '') {
      setSearchResults(index.search(value, language));
      setIsSearching(true);
    } else {
      setSearchResults([]);
      setIsSearching(false);
    }
  };

  // The name is fixed in the language of the moment of the tap. The diseases go along in catalogue
  // order and must not be sorted or filtered, since the details screen pairs them with ids by
  // position.
  const open = (plant: Datum) => {
    const name = plantDisplayName(plant, language);
    nav.open(plantRoutes.plantDetails, { name, id: plant.id, diseases: plant.diseases });
  };

  let body;
  // Tested before the missing catalogue, because after a failure plants is null as well and the
  // spinner would otherwise turn for ever.
  if (loadFailed) {
    body = (
      <Typography role="alert" sx={{ mt: '30vh', px: 3, textAlign: 'center', color: colors.brand, fontSize: 16 }}>
        {plantLibraryMessages.noCatalogue}
      </Typography>
    );
  } else if (!plants) {
    body = (
      <Box sx={{ pt: '30vh', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ p: 1.5, borderRadius: '10px', backgroundColor: 'grey.300', display: 'flex' }}>
          <CircularProgress size={32} sx={{ color: colors.brand }} aria-label="جار التحميل" />
        </Box>
      </Box>
    );
  } else {
    body = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              height: 44,
              border: '1px solid',
              borderColor: 'grey.400',
              borderRadius: '22px',
            }}
          >
            <Box component="img" src="assets/icons/searchIcon.svg" alt="" sx={{ width: 20, height: 20 }} />
            <InputBase
              value={text}
              onChange={(e) => onSearchTextChanged(e.target.value)}
              placeholder={tr('search')}
              inputProps={{ 'aria-label': tr('search'), enterKeyHint: 'search', type: 'search' }}
              sx={{ flex: 1, fontSize: 16 }}
            />
          </Box>
          {/* kept beside the field as it stands in the design; it has no action */}
          <IconButton aria-label="تصفية" sx={{ color: colors.brand }}>
            <TuneIcon />
          </IconButton>
        </Box>
        <PlantList
          plants={isSearching ? searchResults : plants}
          height={bodyHeight * 0.9}
          cardHeight={h(85)}
          nameOf={(p) => plantDisplayName(p, language)}
          onTap={open}
        />
      </>
    );
  }

  return (
    <Box data-testid="SearchForPlantTabScreen" sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <LibraryHeader />
      <HiddenHeading>المكتبة الإلكترونية</HiddenHeading>
      {body}
    </Box>
  );
}
SearchForPlantTabScreen.displayName = 'SearchForPlantTabScreen';
