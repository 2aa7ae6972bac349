/*
 * Picks what a toolkit hash route shows. A hash that starts with a listed prefix hands the root to
 * that page, whose module is imported at that moment; any other hash gets the toolkit's own
 * screen, with buttons for the navigation stack, the dialogs, the location picker and the
 * language. Dialog callbacks add words to one module-level array, which the mount function also
 * puts on the window, so a test can read what happened and in what order.
 */
import { useState } from 'react';
import type { Root } from 'react-dom/client';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { changeLanguage, initI18n } from '../config/i18n';
import { useNavigation, openDialog, showDialog } from '../platform/navigation/navigation';
import { registerScreens, route, screenFor } from '../platform/navigation/routes';
import { OkDialog, YesNoDialog } from '../ui/widgets/dialogs';
import { showLoading } from '../ui/widgets/showDialogs';
import { useNavContext } from '../platform/navigation/NavigatorView';
import { navigator } from '../platform/navigation/navigator';
import { MyApp } from '../app/MyApp';
import { openLocationPicker, type PickedLocation } from '../features/location';

/** Browser-test page for the toolkit (navigation stack and dialogs); only in the test build. */
const events: string[] = [];
declare global {
  interface Window {
    __toolkitEvents?: string[];
    /** What the last location picker returned: null when it was closed without a result. */
    __pickerResult?: PickedLocation | null;
  }
}

/** The toolkit's own screen, opened by route as every screen is. */
const toolkitRoute = route<{ depth: number }>('ToolkitScreen');

/**
 * Both push and replace open depth + 1, so the heading tells the new screen from the old one: from
 * "Screen 1" either button leads to "Screen 2".
 */
function ToolkitScreen({ depth }: { depth: number }) {
  const ctx = useNavContext();
  const nav = useNavigation();
  // The ok dialog doesn't read this state: it looks the input up in the document by its aria-label
  // "field", so that label has to stay as it is. An empty field gives the message "ok".
  const [text, setText] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>Screen {depth}</h1>
      <TextField
        placeholder="hint"
        slotProps={{ htmlInput: { 'aria-label': 'hinted' } }}
        sx={{ '& input::placeholder': { color: 'rgb(255, 0, 0)', opacity: 1, paddingLeft: '3px' } }}
      />
      <TextField
        label="field"
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'field' } }}
      />
      <Button onClick={() => nav.open(toolkitRoute, { depth: depth + 1 })}>push</Button>
      <Button onClick={() => nav.replace(toolkitRoute, { depth: depth + 1 })}>replace</Button>
      <Button onClick={() => nav.closeOrBack()}>pop</Button>
      <Button
        onClick={() =>
          openDialog(
            ctx,
            <OkDialog
              message={document.querySelector<HTMLInputElement>('[aria-label=field]')?.value || 'ok'}
              onOk={() => events.push('ok')}
            />,
            { barrierDismissible: true },
          )
        }
      >
        ok dialog
      </Button>
      <Button
        onClick={() =>
          void showDialog(ctx, <YesNoDialog message="Sure?" onYes={() => events.push('yes')} onNo={() => events.push('no')} />).then(() =>
            events.push('closed'),
          )
        }
      >
        yes no dialog
      </Button>
      <Button
        onClick={() => {
          // The loading dialog has no button here to end it; the handle closes it after 1.5
          // seconds.
          const h = showLoading(ctx);
          setTimeout(() => h.close(), 1500);
        }}
      >
        loading
      </Button>
      <Button onClick={() => void openLocationPicker(ctx).then((value) => (window.__pickerResult = value ?? null))}>location picker</Button>
      <Button onClick={() => void changeLanguage('en')}>english</Button>
      <Button onClick={() => void changeLanguage('ar')}>arabic</Button>
    </div>
  );
}

/** The pages over the real screens, by the start of their hash route; each loads on demand. */
const pages: ReadonlyArray<readonly [prefix: string, load: () => Promise<(root: Root) => Promise<void>>]> = [
  ['#/__toolkit/root', async () => (await import('./rootPage')).mountRootPage],
  ['#/__toolkit/evaluation', async () => (await import('./sectorEvaluationPage')).mountSectorEvaluationPage],
  ['#/__toolkit/lists', async () => (await import('./marketListsPage')).mountMarketListsPage],
  ['#/__toolkit/confirm', async () => (await import('./confirmOrderPage')).mountConfirmOrderPage],
  ['#/__toolkit/push', async () => (await import('./pushPage')).mountPushPage],
  ['#/__toolkit/band', async () => (await import('./partnerBandPage')).mountPartnerBandPage],
];

export async function mountToolkitPage(root: Root): Promise<void> {
  // every route's screen, as start-up registers them: the pages' screens open others by route
  await import('../app/screenTable');
  // The first matching prefix wins and the return skips the toolkit's own set-up below, so a
  // listed page has to do its own. A new prefix that begins with an existing one must stand before
  // it.
  for (const [prefix, load] of pages) {
    // Comparing only the start leaves room for parameters: "#/__toolkit/confirm?kind=3" still
    // matches "#/__toolkit/confirm", and the page reads `kind` itself.
    if (location.hash.startsWith(prefix)) {
      const mount = await load();
      await mount(root);
      return;
    }
  }
  // The window gets the array itself, not a copy, so words added later show up there too.
  window.__toolkitEvents = events;
  registerScreens([screenFor(toolkitRoute, ToolkitScreen)]);
  await initI18n('ar');
  // The first screen goes on the stack before the application is rendered, under the same name as
  // its route.
  navigator.push({ name: 'ToolkitScreen', content: <ToolkitScreen depth={1} /> });
  root.render(<MyApp />);
}
