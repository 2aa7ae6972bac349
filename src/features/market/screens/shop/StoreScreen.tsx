/*
 * Decides what the store page may show, depending on the account's type, and forwards a tapped
 * category to its market. On mount a check reads the type from the back end: a current type is
 * posted back and opens the category grid, a list of types leads to a chooser, and an error
 * becomes a message. The chooser's selection and the result of its POST live in the screen, beside
 * the check's outcome, and the page body is picked from both. The check also fills a shared ref
 * with the sub-category lists, which must happen before a category is tapped. Leaving for a
 * market, a product list or the root replaces the store on the stack.
 */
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
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { LoginRegisterAPI, readCheckAnswer } from '../../../account';
import type { CategoriesModel } from '../../api/categoriesModel';
import { TypewriterText } from '../../../../ui/widgets/TypewriterText';
import { CategoriesProvider } from '../../state/categories';
import { MarketTopBar } from '../../components/MarketTopBar';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { useLoad } from '../../../../ui/widgets/useLoad';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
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

/**
 * Shown in the bar only when the page is the store; the placeholder page has the title alone.
 */
export const storeBlurb =
  'المتجر يوفر مجموعة متنوعة من المنتجات الزراعية، مع إمكانية مقارنة الأسعار والمواصفات، بالإضافة إلى عروض وخصومات مميزة.';
/**
 * Contains two blanks in a row, so a comparison that collapses whitespace on one side will not
 * match it.
 */
export const noAccountTypeText = 'لم يتم إختيار تخصص  لهذا الحساب';
/**
 * Serves as the visible heading and as the select's accessible name, so changing it changes how
 * the control is announced and found.
 */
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
/**
 * Takes the place of a category picture whose loading failed. A category with a null image gets no
 * picture at all.
 */
const brokenPicture = 'assets/services/shopImage1.png';

/**
 * A type record as the back end sent it. Its fields are unknown, which is why id and name pass
 * through String or nameText before they are used.
 */
type Json = Record<string, unknown>;

/** What the account-type check settled; the chooser's own state lives in the screen. */
interface CheckOutcome {
  /**
   * True only after the back end took the confirmation of the current type; reading the type alone
   * does not set it.
   */
  showCategories: boolean;
  /**
   * Filled only when the answer offers types to choose from, and empty in the other outcomes.
   */
  accountTypes: Json[];
  /**
   * Set when the back end itself reported an error. The page then shows a fixed text, while the
   * reported text goes into told.
   */
  noAccountType: boolean;
  /** A failure that is not the back end's "no account type" answer; shown in place of the chooser. */
  checkFailure: string | null;
  /** The message the check ended with, shown once in a dialog. */
  told: string | null;
}

/**
 * Serves both as the outcome while no data has arrived and as the template for a new run. It must
 * not be changed in place; a run works on a copy and replaces the accountTypes array instead of
 * pushing into it.
 */
const checking: CheckOutcome = { showCategories: false, accountTypes: [], noAccountType: false, checkFailure: null, told: null };

/** The lists handed to the markets: the sub-categories holder's own list objects once the check has taken them. */
interface MarketLists {
  professionsSubCategories: MarketSubcategoryRecord[];
  machinerySubCategories: MarketSubcategoryRecord[];
  bustanSubCategories: MarketSubcategoryRecord[];
  openMarketSubCategories: MarketSubcategoryRecord[];
}

/**
 * Null and undefined become an empty string, where String alone would print "null" or "undefined".
 * Other values are converted, so 0 gives "0".
 */
const nameText = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The entrance to the online store: settles the account's type, then shows the shop's categories. */
export function StoreScreen({ isStore, title }: StoreScreenProps) {
  const context = useNavContext();
  const nav = useNavigation();
  const subCategories = useRead(MarketSubCategoriesProvider);
  // The id is kept as a string because the select's values are strings. Both fields are null until
  // a choice is made.
  const [selected, setSelected] = useState<{ id: string | null; nameAr: string | null }>({ id: null, nameAr: null });
  // Kept apart from the check's outcome, which is not rewritten after the POST and would otherwise
  // go on asking for the chooser.
  const [chosenTypeTaken, setChosenTypeTaken] = useState(false);
  // A ref, so the check can fill this object without a render and openCategory later reads the
  // same one. The empty arrays are not what a market receives: the grid appears only after the
  // check has settled, and by then its finally block has replaced them.
  const lists = useRef<MarketLists>({
    professionsSubCategories: [],
    machinerySubCategories: [],
    bustanSubCategories: [],
    openMarketSubCategories: [],
  });
  const posting = useSendGuard();
  usePreloadRoutes(besideStore);

  // the check runs once per opening of the store
  const check = useLoad(() => getAccountTypes(lists.current, subCategories), []);
  const outcome = check.data ?? checking;
  // Keyed on the message text, so further renders with the same outcome do not open the dialog
  // again. While the check is pending told is null and nothing is shown.
  useEffect(() => {
    if (outcome.told !== null) void showOkMessage(context, outcome.told);
  }, [outcome.told, context]);

  // Sends the chosen type through the send guard. The callback returns a message on failure and
  // null on success, and turns exceptions into a message too, so the code after it has just one
  // kind of result to handle.
  const postAccountType = async (typeId: number) => {
    const sent = await posting.run(async (): Promise<string | null> => {
      try {
        // The token is read at the moment of the tap, so a session that ended while the chooser
        // was open gives the sign-in message instead of a request.
        const sessionToken = session.sessionToken;
        if (sessionToken === null) return signInFirstMessage;
        const answer = await new LoginRegisterAPI().setAccountTypes(sessionToken, typeId);
        log('setAccountTypes >>', answer);
        // A null, undefined or empty answer counts as not accepted, even though the call did not
        // throw.
        return answer !== null && answer !== undefined && answer !== '' ? null : postFailedMessage;
      } catch (e) {
        logError('postAccountType', e);
        return postFailedMessage;
      }
    });
    // Two different nulls meet here: sent itself is null when the guard gave no result, while a
    // null sent.value means the type was accepted. The first must be tested before the value is
    // read, and nothing is touched once the guard is no longer alive.
    if (sent === null || !posting.alive()) return;
    if (sent.value === null) setChosenTypeTaken(true);
    else void showOkMessage(context, sent.value);
  };

  const onChoose = (id: string) => {
    // the last type of that id names the choice
    let name: string | null = null;
    // Ids are compared as strings, since the select hands back "7" where the record may hold 7.
    // The loop has no break: with records 3/"A" and 3/"B", choosing "3" ends with the name "B".
    for (const t of outcome.accountTypes) if (String(t.id) === id) name = nameText(t.type_name_ar);
    setSelected({ id, nameAr: name });
  };

  const onEnter = () => {
    // Without a choice there is no id to parse, so the tap is ignored.
    if (selected.id === null) return;
    // Undoes the string conversion made for the select: "7" is sent as the number 7.
    void postAccountType(Number.parseInt(selected.id, 10));
  };

  // The category's name selects the route, compared strictly with four fixed names, so a stray
  // blank or a renamed category falls through to the product list. The markets get a list from the
  // ref plus the name as title; the product list gets the category's own sub-categories and no
  // title.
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

  // The order of the cases matters. A taken choice must win over the check's outcome, which still
  // holds the list of types, and the failures must come before the chooser, which would otherwise
  // appear with no options.
  let body: ReactElement;
  // Tested first, so the placeholder shows whatever the check finds. The hooks above still run, so
  // the check and its POST happen on this page too.
  if (!isStore) body = <DevelopingPage />;
  else if (outcome.showCategories || chosenTypeTaken) body = <CategoriesGrid onOpen={openCategory} />;
  else if (check.loading) body = <Spinner />;
  else if (outcome.noAccountType) body = <CenteredText text={noAccountTypeText} />;
  else if (outcome.checkFailure !== null) body = <CenteredText text={outcome.checkFailure} />;
  else
    body = (
      <TypeChooser
        types={outcome.accountTypes}
        selectedTypeId={selected.id}
        typeNameAr={selected.nameAr}
        posting={posting.busy}
        onChoose={onChoose}
        onEnter={onEnter}
      />
    );

  // The bar stands outside the body's cases, so the back arrow works in all of them, also while
  // the spinner shows. It replaces the store with the root screen on its home tab.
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
async function getAccountTypes(lists: MarketLists, subCategories: MarketSubCategoriesProvider): Promise<CheckOutcome> {
  // A shallow copy, because the steps below write into it and the shared starting value must stay
  // untouched.
  const outcome: CheckOutcome = { ...checking };
  // Puts one text in both places: told opens the dialog, and checkFailure keeps the message on the
  // page after the dialog is closed.
  const failed = (message: string) => {
    outcome.told = message;
    outcome.checkFailure = message;
  };
  try {
    // Read once and used for both requests, so the type is confirmed under the same token it was
    // read with.
    const sessionToken = session.sessionToken;
    if (sessionToken === null) {
      // Sets only the page's text and leaves told null, so a missing session shows a message
      // without a dialog. The finally block still runs on this return.
      outcome.checkFailure = signInFirstMessage;
      return outcome;
    }
    const api = new LoginRegisterAPI();
    const answer = await api.AccountTypes(sessionToken);
    log('getAccountTypes >>', answer);
    // Sorts the answer into the kinds handled below. What is neither reported, noAnswer, unusable
    // nor current is the list of types to choose from.
    const read = readCheckAnswer(answer);
    if (read.kind === 'reported') {
      // the back end's own error answer is shown as it came
      outcome.told = read.text;
      // Set instead of checkFailure, so the page shows its fixed sentence while the dialog shows
      // the raw text. For a refusal with an error field that text is the JSON body itself.
      outcome.noAccountType = true;
    } else if (read.kind === 'noAnswer' || read.kind === 'unusable') {
      // A missing answer points the user to the connection; an answer that cannot be used asks for
      // another try.
      failed(read.kind === 'noAnswer' ? noConnectionMessage : checkFailedMessage);
    } else if (read.kind === 'current') {
      try {
        await api.setAccountTypes(sessionToken, read.id);
        // Placed after the await, so a rejected confirmation skips it and the grid stays closed.
        outcome.showCategories = true;
      } catch (e) {
        logError('getAccountTypes', e);
        failed(checkFailedMessage);
      }
    } else {
      // Neither a message nor a flag is set on this path; with everything else at its starting
      // value, the page falls through to the chooser.
      outcome.accountTypes = read.types;
    }
  } catch (e) {
    logError('getAccountTypes', e);
    failed(checkFailedMessage);
  } finally {
    // Assigns into the object it was given, which is the one the screen's ref holds; a new object
    // would not reach openCategory. The arrays are passed by reference, so rows added to them
    // later are seen by the markets, while a copy would stay as it was.
    lists.professionsSubCategories = subCategories.professionsSubCategories;
    lists.machinerySubCategories = subCategories.machinerySubCategories;
    lists.bustanSubCategories = subCategories.bustanSubCategories;
    lists.openMarketSubCategories = subCategories.openMarketSubCategories;
  }
  // Request errors are already folded into the outcome here, so the caller learns of them from its
  // fields and not from a rejection.
  return outcome;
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

/**
 * Stands for the pending check. The chooser's progress ring carries the same label, so a search by
 * label finds either of them.
 */
function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
      <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
    </Box>
  );
}

/**
 * Shows the check's final messages. The status role lets assistive technology announce a text that
 * replaces the spinner without a page change.
 */
function CenteredText({ text }: { text: string }) {
  return (
    <Typography role="status" sx={{ textAlign: 'center', py: 6, color: colors.accent, fontFamily: arabicFont, fontSize: 16 }}>
      {text}
    </Typography>
  );
}

/**
 * The body of a page that is not the store. The picture has an empty alt text because it is
 * decoration; the animated text carries the message.
 */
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

/**
 * Holds no state of its own: selection and progress come from the screen, so a refused POST brings
 * the button back with the chosen name still there. Options are keyed by index because ids may
 * repeat in the list.
 */
function TypeChooser({
  types,
  selectedTypeId,
  typeNameAr,
  posting,
  onChoose,
  onEnter,
}: {
  types: Json[];
  /**
   * Null becomes an empty string for the select, which keeps it controlled from the first render.
   * An empty value needs displayEmpty, or the hint would not be drawn.
   */
  selectedTypeId: string | null;
  /**
   * Null means nothing is chosen and shows the grey hint. A chosen type without a name arrives as
   * an empty string and shows as blank, not as the hint.
   */
  typeNameAr: string | null;
  /**
   * While true, a progress ring takes the button's place, so there is nothing to tap. The row's
   * minimum height of 48 keeps the layout from collapsing during the swap.
   */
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
  // Watches the holder, so a change it announces redraws the grid. An empty list gives an empty
  // grid without a message. A category without an id is keyed by its position, for example "at-2";
  // an id of 0 is kept, as the fallback applies to null and undefined only.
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

/**
 * In pixels, and a minimum: the picture gets a fixed 65 and the name at least 65. It may stand
 * below the grid that uses it, because it is read at render time, after the module has been
 * evaluated.
 */
const tileHeight = 130;

/**
 * Switches to the fallback picture on the first load error. If the fallback fails as well, the
 * flag is already true and the source stays the same, so there is no loop of retries.
 */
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
