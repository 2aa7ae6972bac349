import { openDialog } from '../../platform/navigation/navigation';
import type { NavContext } from '../../platform/navigation/NavigatorView';
import type { RouteHandle } from '../../platform/navigation/navigator';
import { LoadingDialog, OkDialog } from './dialogs';

/** Shows the loading dialog (a tap outside does not close it); its opener closes it through the handle. */
export function showLoading(context: NavContext): RouteHandle<void> {
  return openDialog<void>(context, <LoadingDialog />, { barrierDismissible: false });
}

/** Shows an OK dialog whose button closes it; settles when it is closed. */
export function showOkMessage(context: NavContext, message: string): Promise<void> {
  const handle: RouteHandle<void> = openDialog<void>(context, <OkDialog message={message} onOk={() => handle.close()} />, {
    barrierDismissible: false,
  });
  return handle.result;
}
