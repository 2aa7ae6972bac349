import { log, logError } from '../../../../lib/log';
import { openDialog } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import type { RouteHandle } from '../../../../platform/navigation/navigator';
import { OkDialog } from '../../../../ui/widgets/dialogs';
import { useSendGuard } from '../../../../ui/widgets/useSendGuard';
import { ToolRequestMessages, type ToolRequestBody, type ToolRequestResult } from '../../api/feasibilityApi';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';

/** The success message; its OK puts a root screen on the home tab in the dialog's place. */
function SentDialog({ message }: { message: string }) {
  const context = useNavContext();
  return <OkDialog message={message} onOk={() => goToRoot(context, 'replace', { tab: RootTab.home })} />;
}

export interface QuestionnaireSend {
  loading: boolean;
  /** Sends the body built at the tap; a tap while a request is under way does nothing. */
  submit: (build: () => ToolRequestBody) => Promise<void>;
}

/**
 * One questionnaire's send: the spinner while it runs, then the outcome in a message. A
 * refusal keeps the form as it is, to be mended and sent again.
 */
export function useQuestionnaireSend(
  send: (body: ToolRequestBody) => Promise<ToolRequestResult>,
  successMessage: string,
  refusalMessage: (message: string) => string = (m) => m,
): QuestionnaireSend {
  const context = useNavContext();
  const guard = useSendGuard();

  const submit = async (build: () => ToolRequestBody) => {
    const sent = await guard.run(async (): Promise<ToolRequestResult> => {
      try {
        const body = build();
        log('DATA', JSON.stringify(body));
        return await send(body);
      } catch (error) {
        logError('questionnaire send', error);
        return { ok: false, status: null, message: ToolRequestMessages.failed };
      }
    });
    // a screen closed meanwhile has no one left to tell
    if (sent === null || !guard.alive()) return;
    const result = sent.value;
    if (result.ok) {
      openDialog<void>(context, <SentDialog message={successMessage} />, { barrierDismissible: false });
    } else {
      const handle: RouteHandle<void> = openDialog<void>(
        context,
        <OkDialog message={refusalMessage(result.message)} onOk={() => handle.close()} />,
        { barrierDismissible: false },
      );
    }
  };

  return { loading: guard.busy, submit };
}
