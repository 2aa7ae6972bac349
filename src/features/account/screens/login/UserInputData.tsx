/*
 * Draws the login form and runs a sign-in from it. The typed text is held in React state. Pressing
 * login first checks both fields for emptiness, then sends them to the login API, and a usable
 * reply goes on to signInCompletion together with the API object's loading dialog. The password is
 * wiped after that completion has resolved, so an attempt that stopped earlier leaves it in place
 * for another try. The second button loads the registration route's code before opening it, under
 * a guard of its own.
 */
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTr } from '../../../../config/i18n';
import { logError } from '../../../../lib/log';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { preloadRoutes } from '../../../../platform/navigation/routes';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { colors } from '../../../../ui/theme/colors';
import { EmailIcon, LockIcon, VisibilityIcon, VisibilityOffIcon } from '../../../../ui/widgets/icons';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { LoginRegisterAPI } from '../../api/loginRegisterAPI';
import { signInCompletion } from '../../state/signInCompletion';
import { accountFormButton } from '../../../../ui/theme/buttons';
import { accountRoutes } from '../../routes';

const buttonSx = { ...accountFormButton, borderRadius: '12px', py: 1.2 };

function fieldIcon(icon: ReactNode) {
  return <InputAdornment position="start">{icon}</InputAdornment>;
}

/** The login form: validated only when the login button is pressed. */
export function UserInputData() {
  const ctx = useNavContext();
  const nav = useNavigation();
  const { tr } = useTr();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  // Both flags are rewritten together at a login press and nowhere else, so a "required" message
  // stays under a field while the user types into it and goes at the next press.
  const [errors, setErrors] = useState<{ email: boolean; password: boolean }>({ email: false, password: false });
  // Attached through inputRef, which gives the real input element rather than the MUI wrapper, so
  // that focus() works on it.
  const passwordRef = useRef<HTMLInputElement>(null);
  const opening = useSendGuard();
  // Separate from the guard above, so a running login and an opening registration screen are
  // tracked independently.
  const signingIn = useSendGuard();

  const showOrHidePassword = () => setHidePassword((hide) => !hide);

  const validate = (): boolean => {
    // Only the empty string counts as missing: a single blank passes and is left for the server to
    // judge. For email "a" and password "", next is { email: false, password: true }, the password
    // field turns red and the result is false.
    const next = { email: email === '', password: password === '' };
    setErrors(next);
    // Answers from next, not from errors: the state set above is not visible in this closure until
    // the next render.
    return !next.email && !next.password;
  };

  const login = () =>
    signingIn.run(async () => {
      // Runs before the API object is made, so an incomplete form sends no request and opens no
      // loading dialog.
      if (!validate()) return;
      const api = new LoginRegisterAPI();
      let result;
      try {
        result = await api.login(email, password, ctx);
      } catch (error) {
        // the loading dialog is closed and the reply shown already
        logError(error);
        // Ends the run with email and password still in the form, ready to be corrected or sent
        // again.
        return;
      }
      // The id is compared with null rather than tested for truth, so an id of 0 would still count
      // as a user.
      if (!result || !result.token || result.user_id === null) return;
      // The loading dialog is handed over rather than closed here. The wait matters too: the
      // password must not be cleared before completion has gone through.
      await signInCompletion({ context: ctx, token: result.token, userId: result.user_id, loading: api.loadingDialog });
      // the form stays beneath the root screen: it keeps nothing a later user could see or send
      setPassword('');
      // The next password typed here starts masked, even if this one had been made visible.
      setHidePassword(true);
    });

  const openRegistration = () =>
    opening.run(async () => {
      try {
        // Awaited before open, so a failed download of the screen's code lands in the catch and
        // the user stays on the form.
        await preloadRoutes([accountRoutes.register]);
        nav.open(accountRoutes.register);
      } catch (error) {
        logError('opening the registration screen', error);
      }
    });

  // Enter in the email field moves on to the password and does not log in: both buttons are of
  // type "button", and the form's submit handler merely cancels the event.
  const toPassword = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      passwordRef.current?.focus();
    }
  };

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <FormControl error={errors.email}>
        <OutlinedInput
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          placeholder={tr('email')}
          onKeyDown={toPassword}
          autoComplete="username"
          startAdornment={fieldIcon(<EmailIcon sx={{ color: colors.brand }} />)}
          inputProps={{ 'aria-label': tr('email'), inputMode: 'email', enterKeyHint: 'next', dir: 'auto' }}
        />
        {errors.email && <FormHelperText>{tr('required_field')}</FormHelperText>}
      </FormControl>
      <FormControl error={errors.password}>
        <OutlinedInput
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          placeholder={tr('password')}
          type={hidePassword ? 'password' : 'text'}
          inputRef={passwordRef}
          autoComplete="current-password"
          startAdornment={fieldIcon(<LockIcon sx={{ color: colors.brand }} />)}
          endAdornment={
            <InputAdornment position="end">
              <IconButton aria-label={hidePassword ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'} onClick={showOrHidePassword} edge="end">
                {hidePassword ? <VisibilityOffIcon /> : <VisibilityIcon />}
              </IconButton>
            </InputAdornment>
          }
          inputProps={{ 'aria-label': tr('password') }}
        />
        {errors.password && <FormHelperText>{tr('required_field')}</FormHelperText>}
      </FormControl>
      <Button type="button" onClick={() => void login()} sx={buttonSx}>
        {tr('login')}
      </Button>
      <Button type="button" onClick={() => void openRegistration()} sx={buttonSx}>
        {tr('registeration')}
      </Button>
    </Box>
  );
}
