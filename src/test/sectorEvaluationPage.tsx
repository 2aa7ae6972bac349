import { useState } from 'react';
import type { Root } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { FieldsProvider } from '../features/farms/state/fieldsProvider';
import { SectorEvaluation } from '../features/farms/screens/add-farm/sector-evaluation/SectorEvaluation';
import { SectorEvaluationState } from '../features/farms/screens/add-farm/sector-evaluation/sectorEvaluationState';
import { AccountInfo } from '../features/account/state/accountInfo';
import { MyApp } from '../app/MyApp';
import { navigator } from '../platform/navigation/navigator';
import { holders } from '../platform/state/registry';
import { session } from '../lib/session';
import { hashParam, startWithStoredSession } from './toolkitSession';

/**
 * Stands in for the add-farm wizard after a saved farm: its scrolling page with the
 * evaluation of the farm given in the hash, and, behind the evaluation's back arrow, a
 * planted-sectors placeholder whose save button shows the evaluation again.
 */
function EvaluationWizard({ farmId }: { farmId: string }) {
  const [state] = useState(() => new SectorEvaluationState());
  const [farmSaved, setFarmSaved] = useState(true);
  return (
    <Box data-testid="wizard-scroll" sx={{ height: '100%', overflowY: 'auto', backgroundColor: '#F5F5F5', px: '20px' }}>
      <Box sx={{ height: '10vh', backgroundColor: '#11304D', mx: '-20px' }} />
      {farmSaved ? (
        <SectorEvaluation newFarmId={farmId} state={state} onBack={() => setFarmSaved(false)} />
      ) : (
        <Box>
          <h2>planted sectors</h2>
          <Button onClick={() => setFarmSaved(true)}>save</Button>
        </Box>
      )}
    </Box>
  );
}

export async function mountSectorEvaluationPage(root: Root): Promise<void> {
  const farmId = hashParam('farm') ?? '';
  const stored = await startWithStoredSession();
  const userId = stored.userId ?? 0;
  const token = stored.token ?? '';
  session.sessionToken = token;
  session.sessionUserId = userId;
  // what start-up and the wizard's save have done before the evaluation shows
  await holders.get(AccountInfo).getUserInfo(token);
  await holders.get(FieldsProvider).loadFarms(token);
  // a screen the wizard was opened from, for a back key that leaves it
  if (hashParam('beneath') !== null) navigator.push({ name: 'Beneath', content: <h1>beneath</h1> });
  navigator.push({ name: 'AddFarmWizard', content: <EvaluationWizard farmId={farmId} /> });
  root.render(<MyApp />);
}
