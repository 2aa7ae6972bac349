import type { ReactElement } from 'react';
import type { BuildContext } from '../platform/navigation/NavigatorView';
import type { RouteHandle, RouteOptions } from '../platform/navigation/navigator';
import { log } from './log';

/** The name of the screen an element draws: its component's display name. */
export function screenName(element: ReactElement): string {
  const type = element.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return type;
  return type.displayName || type.name || 'Screen';
}

function pageRoute(element: ReactElement): RouteOptions {
  return { kind: 'page', name: screenName(element), content: element };
}

/** Pushes, replaces and pops screens. Its log names the screen only, never its arguments. */
export class Navigation {
  goToScreen(context: BuildContext, builder: () => ReactElement): void {
    const element = builder();
    log('GOING TO SCREEN >> ' + screenName(element));
    context.navigator.push(pageRoute(element));
  }

  goToScreenReplace(context: BuildContext, builder: () => ReactElement): void {
    const element = builder();
    log('GOING TO SCREEN >> ' + screenName(element));
    context.navigator.replace(pageRoute(element));
  }

  closeOrBack(context: BuildContext): void {
    context.navigator.pop();
  }
}

/** Pushes a page and gives back a handle on it (for screens that wait for a result). */
export function pushPage<T>(context: BuildContext, element: ReactElement): RouteHandle<T> {
  return context.navigator.push<T>(pageRoute(element));
}

/** Empties the stack and shows one screen. */
export function clearAndGoTo(context: BuildContext, element: ReactElement): void {
  log('GOING TO SCREEN >> ' + screenName(element));
  context.navigator.clearAndPush(pageRoute(element));
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  fullscreen?: boolean;
}

/** Shows a dialog and gives back a handle: its result, and a way for its opener to close it. */
export function openDialog<T>(context: BuildContext, element: ReactElement, options: DialogOptions = {}): RouteHandle<T> {
  return context.navigator.push<T>({
    kind: 'dialog',
    name: screenName(element),
    content: element,
    barrierDismissible: options.barrierDismissible ?? true,
    fullscreen: options.fullscreen ?? false,
  });
}

/** Shows a dialog and waits for the value it is popped with. */
export function showDialog<T>(context: BuildContext, element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  return openDialog<T>(context, element, options).result;
}
