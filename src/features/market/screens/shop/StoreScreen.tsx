import type { StoreScreenProps } from '../../routes';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import { BackClosingSelect } from '../../../../ui/widgets/BackClosingSelect';
import Typography from '@mui/material/Typography';
import { log, logError } from '../../../../lib/log';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useRead, useWatch } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { AppDimensions } from '../../../../ui/theme/appDimensions';
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { LoginRegisterAPI, readCheckAnswer } from '../../../account';
import type { CategoriesModel } from '../../api/categoriesModel';
import { TypewriterText } from '../../../../ui/widgets/TypewriterText';
import { CategoriesProvider } from '../../state/categories';
import { MarketTopBar } from '../../components/MarketTopBar';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { MarketSubCategoriesProvider, type MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { marketRoutes } from '../../routes';

/** What is one tap from the store page: its markets and the shop's categories. */
const besideStore = [
  marketRoutes.professionMarket,
  marketRoutes.machineryMarket,
  marketRoutes.bustanMarket,
  marketRoutes.openMarket,
  marketRoutes.categoryProducts,
];

export const storeBlurb =
  'المتجر يوفر مجموعة متنوعة من المنتجات الزراعية، مع إمكانية مقارنة الأسعار والمواصفات، بالإضافة إلى عروض وخصومات مميزة.';
export const noAccountTypeText = 'لم يتم إختيار تخصص  لهذا الحساب';
export const chooseTypeHeading = 'يرجي اختيار تخصصك';
export const chooseTypeHint = 'اختار';
export const enterStoreLabel = 'تسجيل دخول المتجر';

/** Shown when the account-type check got no answer at all. */
export const noConnectionMessage = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى';
/** Shown when the check's answer, or the confirmation of the current type, could not be used. */
export const checkFailedMessage = 'تعذر التحقق من تخصص الحساب، حاول مرة أخرى';
/** Shown when the chosen type was not accepted; the chooser stays. */
export const postFailedMessage = 'تعذر تسجيل التخصص، حاول مرة أخرى';
/** Shown when the store is entered without a session. */
export const signInFirstMessage = 'يجب تسجيل الدخول لدخول المتجر';

export const developingText = 'جاري التطوير';
const brokenPicture = 'assets/services/shopImage1.png';

type Json = Record<string, unknown>;

/** What the store entry shows; each change makes a new one. */
interface StoreScreenState {
  selectedTypeId: string | null;
  typeNameAr: string | null;
  showCategories: boolean;
  accountTypes: Json[];
  loading: boolean;
  posting: boolean;
  noAccountType: boolean;
  /** A failure that is not the back end's "no account type" answer; shown in place of the chooser. */
  checkFailure: string | null;
}

const initialState: StoreScreenState = {
  selectedTypeId: null,
  typeNameAr: null,
  showCategories: false,
  accountTypes: [],
  loading: false,
  posting: false,
  noAccountType: false,
  checkFailure: null,
};

/** The lists handed to the markets: the sub-categories holder's own list objects once the check has taken them. */
interface MarketLists {
  professionsSubCategories: MarketSubcategoryRecord[];
  machinerySubCategories: MarketSubcategoryRecord[];
  bustanSubCategories: MarketSubcategoryRecord[];
  openMarketSubCategories: MarketSubcategoryRecord[];
}

type Change = (patch: Partial<StoreScreenState>) => void;

const nameText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The entrance to the online store: settles the account's type, then shows the shop's categories. */
export function StoreScreen({ isStore, title }: StoreScreenProps) {
  const context = useNavContext();
  const nav = useNavigation();
  const subCategories = useRead(MarketSubCategoriesProvider);
  const [state, setState] = useState(initialState);
  const lists = useRef<MarketLists>({
    professionsSubCategories: [],
    machinerySubCategories: [],
    bustanSubCategories: [],
    openMarketSubCategories: [],
  });
  const mounted = useRef(true);
  // set at the tap, so a second tap before the spinner shows sends nothing
  const postingNow = useRef(false);
  const checkStarted = useRef(false);
  usePreloadRoutes(besideStore);

  const change: Change = (patch) => {
    if (mounted.current) setState((s) => ({ ...s, ...patch }));
  };
  const tell = (message: string) => {
    if (mounted.current) void showOkMessage(context, message);
  };

  useEffect(() => {
    mounted.current = true;
    // a remount of the same state (strict mode) must not ask twice
    if (!checkStarted.current) {
      checkStarted.current = true;
      void getAccountTypes(change, tell, lists.current, subCategories);
    }
    return () => {
      mounted.current = false;
    };
    // the check runs once per opening of the store
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const postAccountType = async (typeId: number) => {
    if (postingNow.current) return;
    postingNow.current = true;
    change({ posting: true });
    try {
      const sessionToken = session.sessionToken;
      if (sessionToken !== null) {
        const answer = await new LoginRegisterAPI().setAccountTypes(sessionToken, typeId);
        log('setAccountTypes >>', answer);
        if (answer !== null && answer !== undefined && answer !== '') {
          change({ showCategories: true });
        } else {
          tell(postFailedMessage);
        }
      } else {
        tell(signInFirstMessage);
      }
    } catch (e) {
      logError('postAccountType', e);
      tell(postFailedMessage);
    } finally {
      postingNow.current = false;
      change({ posting: false });
    }
  };

  const onChoose = (id: string) => {
    // the last type of that id names the choice
    let name: string | null = null;
    for (const t of state.accountTypes) if (String(t.id) === id) name = nameText(t.type_name_ar);
    change({ selectedTypeId: id, typeNameAr: name });
  };

  const onEnter = () => {
    if (state.selectedTypeId === null) return;
    void postAccountType(Number.parseInt(state.selectedTypeId, 10));
  };

  const openCategory = (category: CategoriesModel) => {
    const name = category.name;
    if (name === 'المهن والخدمات')
      nav.replace(marketRoutes.professionMarket, { marketSubcategories: lists.current.professionsSubCategories, title: name });
    else if (name === 'الميكنة الزراعية والمعدات الملحقة والثقيلة')
      nav.replace(marketRoutes.machineryMarket, { marketSubcategories: lists.current.machinerySubCategories, title: name });
    else if (name === 'المنتجات والحاصلات البستانية')
      nav.replace(marketRoutes.bustanMarket, { marketSubcategories: lists.current.bustanSubCategories, title: name });
    else if (name === 'السوق المفتوح')
      nav.replace(marketRoutes.openMarket, { marketSubcategories: lists.current.openMarketSubCategories, title: name });
    else nav.replace(marketRoutes.categoryProducts, { subCategories: category.subcategories });
  };

  new AppDimensions().measureScreen(context);

  let body: ReactElement;
  if (!isStore) body = <DevelopingPage />;
  else if (state.showCategories) body = <CategoriesGrid onOpen={openCategory} />;
  else if (state.loading) body = <Spinner />;
  else if (state.noAccountType) body = <CenteredText text={noAccountTypeText} />;
  else if (state.checkFailure !== null) body = <CenteredText text={state.checkFailure} />;
  else
    body = (
      <TypeChooser
        types={state.accountTypes}
        selectedTypeId={state.selectedTypeId}
        typeNameAr={state.typeNameAr}
        posting={state.posting}
        onChoose={onChoose}
        onEnter={onEnter}
      />
    );

  return (
    <Box
      data-testid="StoreScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <StoreBar title={title} isStore={isStore} onBack={() => goToRoot(context, 'replace', { tab: RootTab.home })} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', p: 2 }}>{body}</Box>
    </Box>
  );
}

/**
 * The account-type check: asks the back end for the account's type, confirms a current one,
 * or offers the types to choose from. However it ends, the spinner goes and the market
 * lists are taken (the holder's own list objects, so a later load shows in the markets).
 */
async function getAccountTypes(
  change: Change,
  tell: (message: string) => void,
  lists: MarketLists,
  subCategories: MarketSubCategoriesProvider,
): Promise<void> {
  change({ loading: true });
  const outcome: Partial<StoreScreenState> = {};
  const failed = (message: string) => {
    tell(message);
    outcome.checkFailure = message;
  };
  try {
    const sessionToken = session.sessionToken;
    if (sessionToken === null) {
      outcome.checkFailure = signInFirstMessage;
      return;
    }
    const api = new LoginRegisterAPI();
    const answer = await api.AccountTypes(sessionToken);
    log('getAccountTypes >>', answer);
    const read = readCheckAnswer(answer);
    if (read.kind === 'reported') {
      // the back end's own error answer is shown as it came
      tell(read.text);
      outcome.noAccountType = true;
    } else if (read.kind === 'noAnswer' || read.kind === 'unusable') {
      failed(read.kind === 'noAnswer' ? noConnectionMessage : checkFailedMessage);
    } else if (read.kind === 'current') {
      try {
        await api.setAccountTypes(sessionToken, read.id);
        outcome.showCategories = true;
      } catch (e) {
        logError('getAccountTypes', e);
        failed(checkFailedMessage);
      }
    } else {
      outcome.accountTypes = read.types;
    }
  } catch (e) {
    logError('getAccountTypes', e);
    failed(checkFailedMessage);
  } finally {
    lists.professionsSubCategories = subCategories.professionsSubCategories;
    lists.machinerySubCategories = subCategories.machinerySubCategories;
    lists.bustanSubCategories = subCategories.bustanSubCategories;
    lists.openMarketSubCategories = subCategories.openMarketSubCategories;
    change({ ...outcome, loading: false });
  }
}

/** The marketplace bar, made taller by the title and the store's blurb. */
function StoreBar({ title, isStore, onBack }: { title: string; isStore: boolean; onBack: () => void }) {
  return (
    <Box sx={{ backgroundColor: colors.brand, color: colors.white, flexShrink: 0 }}>
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={onBack} />
      <Box sx={{ px: 1.5, pb: 2 }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold', mt: 0.5, fontFamily: arabicFont }}>
          {title}
        </Typography>
        {isStore && <Typography sx={{ fontSize: 13, mt: 0.5, opacity: 0.9, fontFamily: arabicFont }}>{storeBlurb}</Typography>}
      </Box>
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
    </Box>
  );
}

function CenteredText({ text }: { text: string }) {
  return (
    <Typography role="status" sx={{ textAlign: 'center', py: 6, color: colors.accent, fontFamily: arabicFont, fontSize: 16 }}>
      {text}
    </Typography>
  );
}

function DevelopingPage() {
  return (
    <Box sx={{ textAlign: 'center', py: 4 }}>
      <Box component="img" src="assets/services/developing.jpg" alt="" sx={{ width: '80%', maxWidth: 320 }} />
      <Box sx={{ mt: 2 }}>
        <TypewriterText
          text={developingText}
          pauseMs={1000}
          totalRuns={3}
          style={{ color: colors.accent, fontFamily: arabicFont, fontSize: 18 }}
        />
      </Box>
    </Box>
  );
}

function TypeChooser({
  types,
  selectedTypeId,
  typeNameAr,
  posting,
  onChoose,
  onEnter,
}: {
  types: Json[];
  selectedTypeId: string | null;
  typeNameAr: string | null;
  posting: boolean;
  onChoose: (id: string) => void;
  onEnter: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, py: 3 }}>
      <Typography component="h2" sx={{ color: colors.accent, fontFamily: arabicFont, fontSize: 18, fontWeight: 'bold' }}>
        {chooseTypeHeading}
      </Typography>
      <BackClosingSelect
        value={selectedTypeId ?? ''}
        displayEmpty
        onChange={(e) => onChoose(String(e.target.value))}
        renderValue={() => (typeNameAr === null ? <span style={{ color: colors.textGrey }}>{chooseTypeHint}</span> : typeNameAr)}
        inputProps={{ 'aria-label': chooseTypeHeading }}
        sx={{ backgroundColor: colors.white, fontFamily: arabicFont }}
      >
        {types.map((t, i) => (
          <MenuItem key={i} value={String(t.id)} sx={{ fontFamily: arabicFont }}>
            {nameText(t.type_name_ar)}
          </MenuItem>
        ))}
      </BackClosingSelect>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
        {posting ? (
          <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
        ) : (
          <Button onClick={onEnter} sx={{ ...mainButton(), px: 4, fontFamily: arabicFont }}>
            {enterStoreLabel}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function CategoriesGrid({ onOpen }: { onOpen: (category: CategoriesModel) => void }) {
  const { categories } = useWatch(CategoriesProvider);
  return (
    <Box data-testid="categories-grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
      {categories.map((c, i) => (
        <ButtonBase
          key={c.id ?? `at-${i}`}
          onClick={() => onOpen(c)}
          aria-label={nameText(c.name)}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            // 130 high, the picture in the upper half; a name that needs more room (a larger phone font) makes the tile taller
            minHeight: tileHeight,
            borderRadius: '12px',
            backgroundColor: colors.white,
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{
              flex: `0 0 ${tileHeight / 2}px`,
              height: tileHeight / 2,
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {c.image !== null && <CategoryPicture src={c.image} />}
          </Box>
          <Box
            sx={{
              flex: '1 0 auto',
              minHeight: tileHeight / 2,
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              px: 0.5,
            }}
          >
            <Typography
              sx={{
                fontFamily: arabicFont,
                fontSize: 12,
                color: colors.accent,
                textAlign: 'center',
                lineHeight: 1.3,
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {nameText(c.name)}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}

const tileHeight = 130;

function CategoryPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={failed ? brokenPicture : src}
      alt=""
      data-testid="category-picture"
      onError={() => setFailed(true)}
      sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
    />
  );
}
