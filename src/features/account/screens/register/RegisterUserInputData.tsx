/*
 * Collects five text fields, the roles and an optional photo, and registers an account with them.
 * Everything typed lives in the form component's state; the field and box components only draw it
 * and report back. A tap on next runs all checks, and only a clean result reaches the API. A
 * refusal shows a message and leaves the form as typed, while a success passes the token to the
 * sign-in step, which receives the success dialog as what to open next, and then the passwords are
 * wiped.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { logError } from '../../../../lib/log';
import { pickImage } from '../../../../platform/imagePicker';
import { useNavContext, type NavContext } from '../../../../platform/navigation/NavigatorView';
import { accountFormButton } from '../../../../ui/theme/buttons';
import { colors } from '../../../../ui/theme/colors';
import { openDialog } from '../../../../platform/navigation/navigation';
import { OkDialog } from '../../../../ui/widgets/dialogs';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import {
  CameraIcon,
  EmailIcon,
  GroupIcon,
  LockIcon,
  PersonIcon,
  PhoneIcon,
  VisibilityIcon,
  VisibilityOffIcon,
} from '../../../../ui/widgets/icons';
import { ChosenRolesLine, openRoleChooser, useRoleChoice } from '../../components/RoleChooser';
import { LoginRegisterAPI } from '../../api/loginRegisterAPI';
import { openRootScreen, signInCompletion } from '../../state/signInCompletion';
import { validateConfirmation, validateEmail, validatePassword, validateRequired } from './validators';

const darkRed = colors.darkRed;
const errorRed = colors.danger;

/**
 * These names key the error messages, the input elements and the focus order alike, so a new field
 * has to be added to each of them.
 */
type FieldName = 'username' | 'phone' | 'email' | 'password' | 'confirmation';
/**
 * A string is the message key to show and null means accepted; a missing entry means the field has
 * not been checked yet, as before the first tap on next.
 */
type Errors = Partial<Record<FieldName, string | null>>;

interface FormFieldProps {
  name: FieldName;
  hint: string;
  value: string;
  error: string | null | undefined;
  icon: ReactNode;
  onChange: (text: string) => void;
  inputRef: (el: HTMLInputElement | null) => void;
  onAction: () => void;
  action: 'next' | 'done';
  type?: 'text' | 'password';
  inputMode?: 'text' | 'tel' | 'email';
  trailing?: ReactNode;
}

/**
 * A controlled input without state of its own. There is no visible label, so the translated hint
 * serves as both placeholder and accessible name.
 */
function FormField({
  name,
  hint,
  value,
  error,
  icon,
  onChange,
  inputRef,
  onAction,
  action,
  type = 'text',
  inputMode = 'text',
  trailing,
}: FormFieldProps) {
  const { tr } = useTr();
  return (
    <TextField
      fullWidth
      size="small"
      name={name}
      value={value}
      placeholder={tr(hint)}
      type={type}
      error={Boolean(error)}
      helperText={error ? tr(error) : undefined}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          // Without this, Enter could trigger the browser's own form submission; here it only
          // moves the focus on or closes the keyboard, and sending takes a tap on the button.
          e.preventDefault();
          onAction();
        }
      }}
      inputRef={inputRef}
      slotProps={{
        htmlInput: { 'aria-label': tr(hint), inputMode, enterKeyHint: action, autoComplete: 'off', dir: 'auto' },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: trailing ? <InputAdornment position="end">{trailing}</InputAdornment> : undefined,
          sx: { backgroundColor: colors.white, borderRadius: '10px' },
        },
        formHelperText: { sx: { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', mx: 0.5 } },
      }}
    />
  );
}

/** A framed box the user taps (the role box and the photo box). */
function TapBox({ label, red, onTap, children }: { label: string; red: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 44,
        px: 1.5,
        gap: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        border: '1.5px solid',
        borderColor: red ? errorRed : colors.brand,
        borderRadius: '10px',
        backgroundColor: colors.white,
        textAlign: 'start',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The file name shown in the photo box: the last "/"-separated part of the picked file's name. */
export function pickedFileName(file: File): string {
  // "a/b.png" gives "b.png", and a name without a slash comes back whole. split returns at least
  // one part here, so the fallback only satisfies the type; a name ending in "/" gives an empty
  // text.
  return file.name.split('/').pop() ?? file.name;
}

/** After registration the success message comes first; its button opens the root screen, which goes on top of it. */
function showRegisterSuccess(context: NavContext): void {
  // Lives as long as this one dialog: a later registration calls the function again and starts
  // with its own flag.
  let opened = false;
  const onOk = () => {
    // the root screen's code may still be on its way: a second tap must not open a second one
    if (opened) return;
    // Set before the opening starts, since a second tap can arrive while the promise is still
    // pending.
    opened = true;
    openRootScreen(context).catch((e: unknown) => {
      // A failed opening lets the button work again; after a successful one the flag stays set.
      opened = false;
      logError('root screen', e);
    });
  };
  // A tap beside the dialog does not close it, so the user is not left on the form, already signed
  // in, without having been led onward.
  openDialog<void>(context, <OkDialog message="register_success" onOk={onOk} />, { barrierDismissible: false });
}

/** The registration form: five fields, one to five roles and an optional photo. */
export function RegisterUserInputData() {
  const context = useNavContext();
  const { tr } = useTr();
  const choice = useRoleChoice();
  const [username, setUsername] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [hideRePassword, setHideRePassword] = useState(true);
  // Two flags because they end differently: rolesError colours both boxes and stays set once
  // raised, while rolesMessage shows the text and goes away at the next tick.
  const [rolesError, setRolesError] = useState(false);
  const [rolesMessage, setRolesMessage] = useState(false);
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  const [errors, setErrors] = useState<Errors>({});
  // Wraps the whole send, so a second tap during the checks, the request or the sign-in step
  // starts nothing.
  const submitting = useSendGuard();
  const inputs = useRef<Partial<Record<FieldName, HTMLInputElement | null>>>({});
  // Must match the order of the fields list below, or Enter would jump to a field that is not the
  // next one on screen.
  const order: FieldName[] = ['username', 'phone', 'email', 'password', 'confirmation'];
  // React passes null when an input goes away, which is why the stored elements are read with "?."
  // later.
  const refFor = (name: FieldName) => (el: HTMLInputElement | null) => {
    inputs.current[name] = el;
  };
  const focusAfter = (name: FieldName) => {
    // From "phone", index 1, the next is index 2, "email". From "confirmation", index 4, index 5
    // is undefined, so the input loses focus instead, which closes an on-screen keyboard.
    const next = order[order.indexOf(name) + 1];
    if (next) inputs.current[next]?.focus();
    else inputs.current[name]?.blur();
  };

  const showOrHidePassword = () => setHidePassword((v) => !v);
  const showOrHideRePassword = () => setHideRePassword((v) => !v);

  const chooseRoles = () => {
    openRoleChooser(context, choice, {
      onTick: (outcome) => {
        // Other outcomes, such as a tick being taken away, leave the message as it is.
        if (outcome === 'ticked') setRolesMessage(false);
      },
    });
  };

  const choosePhoto = async () => {
    const file = await pickImage();
    // Coming back without a file keeps the photo picked earlier.
    if (file) setPickedImage(file);
  };

  const submit = () =>
    submitting.run(async () => {
      const noRole = choice.chosenRoles.length === 0;
      if (noRole) setRolesError(true);
      // All five checks run even when a role is missing, so the user sees everything that needs
      // correcting after one tap.
      const found: Errors = {
        username: validateRequired(username),
        phone: validateRequired(phone),
        email: validateEmail(email),
        password: validatePassword(password),
        confirmation: validateConfirmation(confirmation, password),
      };
      // Replaces the whole set, so a message from an earlier try disappears once its field is
      // accepted.
      setErrors(found);
      const valid = Object.values(found).every((e) => e === null);
      if (!valid || noRole) {
        if (noRole) setRolesMessage(true);
        return;
      }
      // One API object per send: it holds the loading dialog of this request, which the failure
      // paths close and the sign-in step receives.
      const api = new LoginRegisterAPI();
      try {
        const result = await api.register(choice.codes(), username, phone, email, password, confirmation, pickedImage, context);
        // Null carries no message and no token, so the form stays as it is and nothing is shown
        // from here.
        if (result === null) return;
        if (result.kind === 'failed') {
          // The loading dialog goes first, so that the message ends up directly over the form. The
          // message is not awaited, which lets the guard end the send while it is still open.
          api.closeLoading();
          void showOkMessage(context, result.message);
          return;
        }
        // This path does not close the loading dialog itself but hands it over, together with the
        // dialog to open once the user is signed in.
        await signInCompletion({
          context,
          token: result.token,
          userId: result.id,
          loading: api.loadingDialog,
          openNext: showRegisterSuccess,
        });
        // the form stays beneath the root screen: it keeps nothing a later user could see or send
        setPassword('');
        setConfirmation('');
        // The eye buttons go back too, so a password typed here later starts masked.
        setHidePassword(true);
        setHideRePassword(true);
      } catch (error) {
        // Reached when either the request or the sign-in step throws. The clearing above is then
        // skipped, so the user can try again without retyping the passwords.
        logError('register', error);
        api.closeLoading();
        void showOkMessage(context, 'register_failed');
      }
    });

  // The spoken label names what a tap will do, while the icon shows the present state: a hidden
  // password has the crossed eye and the label for showing it.
  const eye = (hidden: boolean, toggle: () => void) => (
    <IconButton size="small" aria-label={hidden ? 'إظهار' : 'إخفاء'} onClick={toggle} edge="end">
      {hidden ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />}
    </IconButton>
  );
  const iconSx = { color: colors.brand };
  const icon = (Icon: typeof PersonIcon) => <Icon fontSize="small" sx={iconSx} />;
  // Rebuilt on each render with the current values; the list order is the order on screen. Fields
  // without a type fall back to plain text in FormField.
  const fields: Array<Pick<FormFieldProps, 'name' | 'hint' | 'value' | 'icon' | 'onChange' | 'type' | 'inputMode' | 'trailing'>> = [
    { name: 'username', hint: 'user_name', value: username, icon: icon(PersonIcon), onChange: setUsername },
    { name: 'phone', hint: 'phone_number', value: phone, icon: icon(PhoneIcon), onChange: setPhone, inputMode: 'tel' },
    { name: 'email', hint: 'email', value: email, icon: icon(EmailIcon), onChange: setEmail, inputMode: 'email' },
    {
      name: 'password',
      hint: 'password',
      value: password,
      icon: icon(LockIcon),
      onChange: setPassword,
      type: hidePassword ? 'password' : 'text',
      trailing: eye(hidePassword, showOrHidePassword),
    },
    {
      name: 'confirmation',
      hint: 'confirm_password',
      value: confirmation,
      icon: icon(LockIcon),
      onChange: setConfirmation,
      type: hideRePassword ? 'password' : 'text',
      trailing: eye(hideRePassword, showOrHideRePassword),
    },
  ];

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {fields.map((field) => (
        <FormField
          key={field.name}
          {...field}
          error={errors[field.name]}
          inputRef={refFor(field.name)}
          onAction={() => focusAfter(field.name)}
          action={field.name === 'confirmation' ? 'done' : 'next'}
        />
      ))}
      <TapBox label="صفة المستخدم" red={rolesError} onTap={chooseRoles}>
        <GroupIcon fontSize="small" sx={iconSx} />
        <ChosenRolesLine chosen={choice.chosenRoles} />
      </TapBox>
      {rolesMessage && <Typography sx={{ color: darkRed, fontSize: 13, mt: -1 }}>من فضلك اختر على الأقل صفة واحدة</Typography>}
      <TapBox label="الصورة الشخصية" red={rolesError} onTap={() => void choosePhoto()}>
        {/* a picked file's name is cut to one line; the prompt is read whole */}
        <Typography noWrap={pickedImage !== null} sx={{ flex: 1, minWidth: 0, color: colors.brand, fontSize: 14 }}>
          {pickedImage ? pickedFileName(pickedImage) : 'اختر الصورة الشخصية'}
        </Typography>
        <CameraIcon fontSize="small" sx={iconSx} />
      </TapBox>
      <Button onClick={() => void submit()} sx={accountFormButton}>
        {tr('next')}
      </Button>
    </Box>
  );
}
