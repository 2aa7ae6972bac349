/*
 * Lets the signed-in user change parts of the account and sends just the parts that were touched.
 * Typed text goes into a ref as nullable fields, the roles come from the shared role choice and
 * the picture from the image picker; submitEdit joins the three into one update. On success it
 * reloads the user record and then opens the root screen on the profile tab, while a failure shows
 * a message and leaves the form as it was. The present values appear as placeholders, never as
 * input values, which is what keeps untouched fields out of the request.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { TitledBackBar } from '../../../../ui/widgets/TitledBackBar';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { logError } from '../../../../lib/log';
import { pickImage } from '../../../../platform/imagePicker';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { holders, useWatch } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { useBodyHeight } from '../../../../ui/theme/appDimensions';
import { accountFormButton, fingerReach } from '../../../../ui/theme/buttons';
import { colors } from '../../../../ui/theme/colors';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import { LoginRegisterAPI } from '../../api/loginRegisterAPI';
import { AccountInfo } from '../../state/accountInfo';
import { EditIcon } from '../../../../ui/widgets/icons';
import { ChosenRolesLine, openRoleChooser, useRoleChoice } from '../../components/RoleChooser';
import { SendCircle } from '../../../../ui/widgets/SendProgress';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { UserAvatar } from '../../../../ui/widgets/UserAvatar';

export const updateFailedMessage = 'تعذر تعديل البيانات، حاول مرة أخرى';

/**
 * These names double as the part names of the request, as React keys and as the tail of the input
 * ids, such as "edit-Phone", so the capital P matters.
 */
export type EditKey = 'username' | 'Phone' | 'email' | 'password' | 'password2';

/** The request handed to the update, in the order it is sent. */
export type EditFields = { [K in EditKey]: string | null } & { account_types_input: string[] };

/**
 * Null means "not touched". A fresh object with a fresh role list is built per call, so no two
 * forms share one.
 */
export function emptyEditFields(): EditFields {
  return { username: null, Phone: null, email: null, password: null, password2: null, account_types_input: [] };
}

/**
 * A field's text as the request keeps it: only what the user typed. A field emptied again
 * holds nothing, so the back end is not asked to blank the value.
 */
export function withText(fields: EditFields, key: EditKey, text: string): EditFields {
  return { ...fields, [key]: text === '' ? null : text };
}

interface FieldSpec {
  label: string;
  key: EditKey;
  /**
   * Receives null while no user is loaded, so a hint must cope with that. The two secret fields
   * ignore the user and show a fixed prompt.
   */
  hint: (user: { username: string | null; email: string | null; Phone: string | null } | null) => string;
  inputMode: 'text' | 'email' | 'tel';
  secret: boolean;
}

/**
 * The order here is the order on the screen and also the order in which Enter walks through the
 * inputs.
 */
const fieldSpecs: FieldSpec[] = [
  { label: 'الاسم', key: 'username', hint: (u) => u?.username ?? '', inputMode: 'text', secret: false },
  { label: 'البريد الإلكتروني', key: 'email', hint: (u) => u?.email ?? '', inputMode: 'email', secret: false },
  { label: 'رقم الهاتف', key: 'Phone', hint: (u) => u?.Phone ?? '', inputMode: 'tel', secret: false },
  { label: 'الرقم السري', key: 'password', hint: () => 'ادخل الرقم السري', inputMode: 'text', secret: true },
  { label: 'اعد كتابة الرقم السري', key: 'password2', hint: () => 'اعد ادخال الرقم السري', inputMode: 'text', secret: true },
];

/** The signed-in user changes the name, e-mail, phone, password, roles and picture. */
export function EditUserInfo() {
  const context = useNavContext();
  const bodyHeight = useBodyHeight();
  const account = useWatch(AccountInfo);
  const user = account.currentUser;
  // One choice shared by both role buttons, the line of chosen roles and the submit, so they agree
  // on what is ticked.
  const choice = useRoleChoice();
  const [pickedImage, setPickedImage] = useState<File | null>(null);
  // Kept beside the file because the avatar needs an address to show, while the update needs the
  // file itself.
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref rather than state: the inputs are uncontrolled and keep their own text, so typing need
  // not draw the screen again. It must therefore follow each change event, or the request would
  // miss what the field shows.
  const editFields = useRef<EditFields>(emptyEditFields());
  // The input elements by their position in fieldSpecs, used to move the focus.
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  // The actual lock against a double send. The loading state takes effect with the next render, so
  // two quick clicks could both still find it false, whereas a ref changes at once.
  const busy = useRef(false);

  // the picked picture is shown from memory; its address is freed when replaced or when the screen closes
  useEffect(() => () => void (pickedUrl && URL.revokeObjectURL(pickedUrl)), [pickedUrl]);

  const choosePicture = async () => {
    const file = await pickImage();
    // Backing out of the picker keeps the picture chosen before.
    if (!file) return;
    setPickedImage(file);
    // Setting a new address makes the effect above release the previous one, so it must not be
    // revoked here as well.
    setPickedUrl(URL.createObjectURL(file));
  };

  const submitEdit = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The roles are read at the moment of sending. With none ticked the list is empty and no role
    // is sent.
    const fields: EditFields = { ...editFields.current, account_types_input: choice.codes() };
    editFields.current = fields;
    // Carries the outcome past the try block. It stays false when the update throws, so a refusal
    // reported as false and a dropped connection end in the same message.
    let done = false;
    try {
      // The picture travels beside the fields and is null when none was picked. The reload below
      // has its own catch, so its failure cannot turn a saved change into a reported failure.
      done = await new LoginRegisterAPI().updateProfile(fields, pickedImage);
      if (done) {
        // the change is saved even when the reload fails: the profile then shows the old record
        await holders
          .get(AccountInfo)
          .getUserInfo(session.sessionToken)
          .catch((e: unknown) => logError('getUserInfo', e));
      }
    } catch (e) {
      logError('updateProfile', e);
    } finally {
      // Released before the message or the next screen opens, so the button is back for another
      // try, and also when this screen is returned to later.
      busy.current = false;
      setLoading(false);
    }
    // With 'push' the edit screen stays on the stack beneath the new root screen.
    if (done) goToRoot(context, 'push', { tab: RootTab.profile });
    else void showOkMessage(context, updateFailedMessage);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitledBackBar title="تعديل البيانات" />
      <Box sx={{ height: bodyHeight, overflowY: 'auto', px: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <Box sx={{ position: 'relative', width: 110, height: 110, borderRadius: '50%', overflow: 'hidden' }}>
            <UserAvatar src={pickedUrl ?? user?.profile_picture_url} size={110} alt="الصورة الشخصية" />
            {/* the whole picture takes the tap; the veiled strip at its foot says what it does */}
            <ButtonBase
              aria-label="تعديل الصورة"
              onClick={() => void choosePicture()}
              sx={{ position: 'absolute', inset: 0, alignItems: 'flex-end' }}
            >
              <Box
                sx={{
                  width: '100%',
                  minHeight: 34,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 0.5,
                  backgroundColor: colors.brandVeil,
                  color: colors.white,
                }}
              >
                <Typography sx={{ fontSize: 13 }}>تعديل</Typography>
                <EditIcon sx={{ fontSize: 16 }} />
              </Box>
            </ButtonBase>
          </Box>
        </Box>
        {fieldSpecs.map((spec, index) => (
          <Box key={spec.key} sx={{ mt: 2 }}>
            <Typography
              component="label"
              htmlFor={`edit-${spec.key}`}
              sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 15, display: 'block', mb: 0.5 }}
            >
              {spec.label}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${colors.brand}`, borderRadius: '10px', px: 1.5 }}>
              <InputBase
                id={`edit-${spec.key}`}
                fullWidth
                placeholder={spec.hint(user)}
                type={spec.secret ? 'password' : 'text'}
                inputRef={(el: HTMLInputElement | null) => {
                  // React calls this with null when the input goes away, which the optional calls
                  // in the key handler allow for.
                  inputs.current[index] = el;
                }}
                inputProps={{
                  inputMode: spec.inputMode,
                  enterKeyHint: index < fieldSpecs.length - 1 ? 'next' : 'done',
                  autoComplete: 'off',
                }}
                onChange={(e) => {
                  // Builds on the ref's current object, not on one captured at render time, so
                  // edits made in other fields since then are kept.
                  editFields.current = withText(editFields.current, spec.key, e.target.value);
                }}
                onKeyDown={(e) => {
                  if (e.key !== 'Enter') return;
                  e.preventDefault();
                  // With five fields, Enter at index 0 focuses index 1, and so on. At index 4
                  // there is no inputs[5], so the last field loses focus instead, which puts an
                  // on-screen keyboard away. Enter does not send the form.
                  const next = inputs.current[index + 1];
                  if (next) next.focus();
                  else inputs.current[index]?.blur();
                }}
                sx={{ py: 0.75 }}
              />
              <EditIcon sx={{ color: colors.brand, fontSize: 18 }} />
            </Box>
          </Box>
        ))}
        <Box sx={{ mt: 2.5 }}>
          <ButtonBase
            onClick={() => openRoleChooser(context, choice)}
            sx={{
              color: colors.brand,
              fontWeight: 'bold',
              fontSize: 15,
              minHeight: fingerReach,
              mb: 0.25,
              justifyContent: 'flex-start',
              textAlign: 'start',
            }}
          >
            تعديل صفات المستخدم
          </ButtonBase>
          <ButtonBase
            aria-label="صفة المستخدم"
            onClick={() => openRoleChooser(context, choice)}
            sx={{
              width: '100%',
              minHeight: 44,
              px: 1.5,
              justifyContent: 'flex-start',
              border: `1px solid ${colors.brand}`,
              borderRadius: '10px',
            }}
          >
            <ChosenRolesLine chosen={choice.chosenRoles} />
          </ButtonBase>
        </Box>
        <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
          {loading ? (
            <SendCircle label="جار التحميل" />
          ) : (
            <Button fullWidth onClick={() => void submitEdit()} sx={accountFormButton}>
              تعديل البيانات
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}
EditUserInfo.displayName = 'EditUserInfo';
