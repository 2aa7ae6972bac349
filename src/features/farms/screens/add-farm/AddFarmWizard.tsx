/*
 * Holds all of the wizard's answers in one state object and draws one of four steps from three
 * flags in it. The steps own no data: they get the state and send back functions that turn the old
 * state into a new one, so values survive moving between steps. Map picking, date picking and
 * saving run here because they wait for something outside the page, and each writes its result
 * into that same state. Saving must create the farm first, then reload the farms list, and only
 * then show the evaluation, which needs the new id.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { logError } from '../../../../lib/log';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { useRead, useWatch } from '../../../../platform/state/registry';
import { session } from '../../../../lib/session';
import { colors } from '../../../../ui/theme/colors';
import { openLocationPicker } from '../../../location';
import { AccountInfo } from '../../../account';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { UserAvatar } from '../../../../ui/widgets/UserAvatar';
import { usePageTaps } from '../../../../ui/widgets/usePageTaps';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { FieldsProvider } from '../../state/fieldsProvider';
import { FieldsAndPlantsAPI } from '../../api/fieldsAndPlantsAPI';
import { farmBody, refusalMessage, wellObjects } from './farmBody';
import { GeneralDataStep } from './GeneralDataStep';
import { PickDate } from '../../../../ui/widgets/PickDateDialog';
import { SectorsStep } from './SectorsStep';
import { WellsStep } from './WellsStep';
import { initialWizardState, setPlantingDate, type WizardState } from './wizardState';
import { SectorEvaluation } from './sector-evaluation/SectorEvaluation';
import { SectorEvaluationState } from './sector-evaluation/sectorEvaluationState';

const noSessionMessage = 'تعذر حفظ المزرعة، سجّل الدخول مرة أخرى';

/**
 * The add-farm wizard: general data, wells and planted sectors on one scrolling page, the
 * farm created from all three, then the sector evaluation in the same place.
 */
export function AddFarmWizard() {
  const context = useNavContext();
  const nav = useNavigation();
  const screen = useScreenSize();
  const account = useWatch(AccountInfo);
  const fields = useRead(FieldsProvider);
  const [s, setS] = useState(initialWizardState);
  // Created once and kept by the wizard rather than by the evaluation step, so it outlives going
  // back to the sectors and returning.
  const [evaluation] = useState(() => new SectorEvaluationState());
  const scrollController = useRef<HTMLDivElement>(null);
  // set at the tap, so that a second tap before the spinner shows sends nothing
  const saving = useSendGuard();

  // Changes are passed as functions, so several in a row each build on the one before and not on
  // the state of the last drawing.
  const update = (change: (x: WizardState) => WizardState) => setS(change);
  // The element may be gone when a scheduled frame runs, for example after the wizard was closed,
  // hence the check.
  const toTop = () => {
    if (scrollController.current) scrollController.current.scrollTop = 0;
  };
  // Moving on only sets a flag, and going back clears the flag of the step before. With
  // generalDataDone set and wellsDone not, step 2 is drawn.
  const next = (flag: 'generalDataDone' | 'wellsDone') => {
    setS((x) => ({ ...x, [flag]: true }));
    // after the rebuild, so that the new step's top is where the page lands
    requestAnimationFrame(toTop);
  };

  // a second tap before the map covers the page opens no second map
  const picking = useRef(false);
  const getLocationWithNominatim = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await openLocationPicker(context);
      // Closing the picker without a place gives undefined, and the place chosen earlier then
      // stays.
      if (picked !== undefined) setS((x) => ({ ...x, pickedLocation: picked }));
    } finally {
      // Released in finally, so that a picker that fails does not leave the button dead for the
      // rest of the wizard.
      picking.current = false;
    }
  };

  const pickDate = async (sector: number) => {
    // Opens at the date held in the state, which is the one last picked for any sector, so
    // neighbouring sectors need little scrolling.
    const date = await PickDate(context, s.plantingDate, 'تاريخ الزراعة');
    // A cancelled dialog changes nothing. The functional update keeps whatever else changed while
    // the dialog was open.
    if (date) setS((x) => setPlantingDate(x, sector, date));
  };

  const submit = () =>
    saving.run(async () => {
      const owner = session.sessionUserId;
      const sessionToken = session.sessionToken;
      // Compared with null, so a user id of 0 would still count as signed in, whereas an empty
      // token does not. This comes before savingFarm is set, so nothing has to be undone.
      if (owner === null || !sessionToken) {
        void showOkMessage(context, noSessionMessage);
        return;
      }
      // the body is built from the values drawn at the tap, before the first wait
      const values = s;
      // The wells are built once and used twice: inside the request body and, just below, in the
      // state.
      const wells = wellObjects(values);
      const body = farmBody(values, wells, owner);
      setS((x) => ({ ...x, savingFarm: true, wells }));
      try {
        const result = await new FieldsAndPlantsAPI().addFarm(body, sessionToken);
        if (!result.ok) {
          // Only the flag is taken back; all entries remain, so the user can correct them and save
          // again.
          setS((x) => ({ ...x, savingFarm: false }));
          void showOkMessage(context, refusalMessage(result.body, result.message));
          return;
        }
        const newFarmId = String(result.body.id);
        // Has its own try, because a failed reload must not reach the outer catch: that would
        // report an error for a farm that exists and invite a second save.
        try {
          // a refresh already under way read the farms before this one existed
          await fields.loadFarms(sessionToken, { afresh: true });
        } catch (e) {
          // the farm exists: the evaluation goes on, and the farms tab catches up at its next refresh
          logError('farms refresh after a new farm', e);
        }
        // The id and the flag change in one update, so the evaluation is never drawn with the id
        // of an earlier farm.
        setS((x) => ({ ...x, newFarmId, farmSaved: true, savingFarm: false }));
        requestAnimationFrame(toTop);
      } catch (e) {
        // Reached when the request or the handling of its answer throws, as opposed to a refusal,
        // which comes back as a result. The flag must be cleared here too, or the page would stay
        // in its saving state.
        logError('addFarm', e);
        setS((x) => ({ ...x, savingFarm: false }));
        void showOkMessage(context, 'حدث خطأ، حاول مرة أخرى');
      }
    });

  // The first unfinished step wins, in the same order as the branches below; the two must be kept
  // in line.
  const step = !s.generalDataDone ? 1 : !s.wellsDone ? 2 : !s.farmSaved ? 3 : 4;
  const onStepTap = usePageTaps(step);

  let body;
  if (!s.generalDataDone) {
    body = (
      <GeneralDataStep
        s={s}
        update={update}
        onBack={() => nav.closeOrBack()}
        onNext={() => next('generalDataDone')}
        onPickLocation={() => void getLocationWithNominatim()}
      />
    );
  } else if (!s.wellsDone) {
    body = (
      <WellsStep s={s} update={update} onBack={() => setS((x) => ({ ...x, generalDataDone: false }))} onNext={() => next('wellsDone')} />
    );
  } else if (!s.farmSaved) {
    body = (
      <SectorsStep
        s={s}
        update={update}
        onBack={() => setS((x) => ({ ...x, wellsDone: false }))}
        onSave={() => void submit()}
        onPickDate={(i) => void pickDate(i)}
      />
    );
  } else {
    body = (
      <SectorEvaluation
        newFarmId={s.newFarmId}
        state={evaluation}
        onBack={() => setS((x) => ({ ...x, farmSaved: false }))}
        onScrollTop={toTop}
      />
    );
  }

  // The page is a form element, so its submit event is stopped: otherwise Enter in a text box
  // could reload the page and lose the entries. The tap handler is attached for the capture phase
  // and so runs before the handlers of the buttons inside.
  return (
    <Box
      ref={scrollController}
      component="form"
      noValidate
      onSubmit={(e: React.FormEvent) => e.preventDefault()}
      onClickCapture={onStepTap}
      sx={{ height: '100%', overflowY: 'auto', backgroundColor: colors.fieldsBackground }}
    >
      <Box
        data-testid="wizard-header"
        sx={{
          width: '100%',
          height: screen.height * 0.1,
          backgroundColor: colors.brand,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          boxSizing: 'border-box',
        }}
      >
        <UserAvatar src={account.currentUser?.profile_picture_url ?? null} size={50} />
        <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: '60%', maxHeight: 44 }} />
      </Box>
      <Box sx={{ mx: '20px' }}>{body}</Box>
    </Box>
  );
}
