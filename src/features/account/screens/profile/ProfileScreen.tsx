import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { currentLanguage, useTr } from '../../../../config/i18n';
import { logError } from '../../../../lib/log';
import { clearAndOpen, useNavigation, openDialog, closeOrBack } from '../../../../platform/navigation/navigation';
import { useNavContext, type NavContext } from '../../../../platform/navigation/NavigatorView';
import { useWatch } from '../../../../platform/state/registry';
import { toolbarHeight, useBodyHeight } from '../../../../ui/theme/appDimensions';
import { fingerReach } from '../../../../ui/theme/buttons';
import { colors } from '../../../../ui/theme/colors';
import { AccountInfo } from '../../state/accountInfo';
import { YesNoDialog } from '../../../../ui/widgets/dialogs';
import { ChatIcon, EditIcon, LogoutIcon, ShieldIcon } from '../../../../ui/widgets/icons';
import { showLoading, showOkMessage } from '../../../../ui/widgets/showDialogs';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { session } from '../../../../lib/session';
import { LoadFailed } from '../../../../ui/widgets/LoadFailed';
import { deleteAccount, logout } from '../../api/sessionEnd';
import { refusedKeyIn } from '../../../../lib/http/refusedKey';
import { UserAvatar } from '../../../../ui/widgets/UserAvatar';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { accountRoutes } from '../../routes';

/** What the tab opens: its entries' pages, and the login screen after logout or deletion. */
const besideProfile = [accountRoutes.privacyPolicy, accountRoutes.contactUs, accountRoutes.editUserInfo, accountRoutes.login];

export const userLoadFailedMessage = 'تعذر تحميل بيانات حسابك، تحقق من اتصالك بالإنترنت وحاول مرة أخرى';
export const logoutFailedMessage = 'تعذر تسجيل الخروج، حاول مرة أخرى';
export const deleteFailedMessage = 'تعذر حذف الحساب، حاول مرة أخرى';

/** The deletion question, in English for any language but exactly "ar". */
export function deleteQuestion(language: string): string {
  return language === 'ar' ? 'هل انت متأكد انك تريد حذف حسابك ؟' : 'Are you Sure You Want to Delete your Account ?';
}

// a name or address without blanks breaks where it must rather than running off the screen
const wholeLine = { maxWidth: '100%', textAlign: 'center', overflowWrap: 'anywhere' } as const;

function Entry({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', minHeight: fingerReach, justifyContent: 'flex-start', gap: 1.5, py: 1.25, px: 1, borderRadius: '8px' }}
    >
      <Box sx={{ color: colors.brand, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ color: colors.brand, fontSize: 16 }}>{text}</Typography>
    </ButtonBase>
  );
}

/** Asks before deleting; "Yes" deletes and leaves the login screen alone on the stack. */
function askToDelete(context: NavContext): void {
  let running = false;
  const onYes = async () => {
    if (running) return;
    running = true;
    try {
      if (await deleteAccount()) {
        clearAndOpen(context, accountRoutes.login);
        return;
      }
      void showOkMessage(context, deleteFailedMessage);
    } catch (e) {
      logError('deleteAccount', e);
      void showOkMessage(context, deleteFailedMessage);
    } finally {
      running = false;
    }
  };
  openDialog<void>(
    context,
    <YesNoDialog message={deleteQuestion(currentLanguage())} onYes={() => void onYes()} onNo={() => closeOrBack(context)} />,
    { barrierDismissible: true },
  );
}

/** The profile tab: the user's picture and details, and the account's five entries. */
export function ProfileScreen() {
  const context = useNavContext();
  const nav = useNavigation();
  const { tr } = useTr();
  const account = useWatch(AccountInfo);
  const user = account.currentUser;
  const loggingOut = useSendGuard();
  const reading = useSendGuard();
  const bodyHeight = useBodyHeight();
  usePreloadRoutes(besideProfile);

  const doLogout = async () => {
    const sent = await loggingOut.run(async () => {
      const loading = showLoading(context);
      try {
        return await logout();
      } catch (e) {
        logError('logout', e);
        // a refused key ends the session by itself, the login screen follows: nothing to tell here
        return refusedKeyIn(e) ? null : false;
      } finally {
        loading.close();
      }
    });
    if (sent === null || sent.value === null) return;
    const done = sent.value;
    // the whole stack goes: the back key must not lead to the signed-out user's screens or login form
    if (done) clearAndOpen(context, accountRoutes.login);
    else void showOkMessage(context, logoutFailedMessage);
  };

  // the holder does not notify: the guard's own state draws the tab again once the read has ended
  const readAgain = () =>
    void reading.run(() => account.getUserInfo(session.sessionToken)).catch((e: unknown) => logError('reading the user again', e));

  let details;
  if (user) {
    details = (
      <>
        <Typography component="h1" variant="h6" sx={{ color: colors.brand, fontWeight: 'bold', mt: 1.5, ...wholeLine }}>
          {user.username ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: 'grey.700', ...wholeLine }} dir="auto">
          {user.email ?? ''}
        </Typography>
        <Typography variant="body2" sx={{ color: 'grey.700', ...wholeLine }} dir="auto">
          {user.Phone ?? ''}
        </Typography>
      </>
    );
  } else if (reading.busy) {
    details = <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand, mt: 2 }} />;
  } else {
    // no record: its load failed (start-up goes on to this screen with what did load)
    details = <LoadFailed text={userLoadFailedMessage} onRetry={readAgain} />;
  }

  return (
    <Box sx={{ backgroundColor: colors.white, minHeight: '100%' }}>
      <Box component="header" sx={{ backgroundColor: colors.brand, height: toolbarHeight, pt: 'var(--safe-top, 0px)' }} />
      <Box
        data-testid="ProfileScreen"
        sx={{
          height: bodyHeight,
          m: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          overflowY: 'auto',
          // the last entry can be scrolled clear of the add button that rises over the body's end
          pb: 4,
        }}
      >
        <Box sx={{ mt: 2 }}>
          <UserAvatar src={user?.profile_picture_url} size={96} alt="الصورة الشخصية" />
        </Box>
        {details}
        <Box sx={{ width: '100%', mt: 3 }}>
          <Entry icon={<ShieldIcon />} text="سياسة الخصوصية" onTap={() => nav.open(accountRoutes.privacyPolicy)} />
          <Entry icon={<ChatIcon />} text="تواصل معنا" onTap={() => nav.open(accountRoutes.contactUs)} />
          <Entry icon={<EditIcon />} text="تعديل البيانات" onTap={() => nav.open(accountRoutes.editUserInfo)} />
          <Entry icon={<LogoutIcon />} text={tr('logout')} onTap={() => void doLogout()} />
          <Entry icon={<LogoutIcon />} text={tr('delete_account')} onTap={() => askToDelete(context)} />
        </Box>
      </Box>
    </Box>
  );
}
ProfileScreen.displayName = 'ProfileScreen';
