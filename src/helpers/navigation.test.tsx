/*
 * Runs the navigation helpers against a real `NavigatorStack`, with log lines collected in an
 * array by a swapped sink. The token passed as a prop must not reach those lines.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorStack } from '../platform/navigation/navigator';
import { setLogSink } from './log';
import { Navigation } from './navigation';

/**
 * Never rendered: `screenName` reads the function's own name from the element's type.
 */
function FarmDetailsScreen(_props: { token: string }) {
  return null;
}

describe('Navigation', () => {
  it('logs the screen name only, never its arguments', () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    const nav = new NavigatorStack();
    const ctx = { navigator: nav, routeKey: 0 };
    new Navigation().goToScreen(ctx, () => <FarmDetailsScreen token="secret-token-abc" />);
    new Navigation().goToScreenReplace(ctx, () => <FarmDetailsScreen token="secret-token-abc" />);
    setLogSink(prev);
    expect(lines).toEqual(['GOING TO SCREEN >> FarmDetailsScreen', 'GOING TO SCREEN >> FarmDetailsScreen']);
    // One route is left after two calls, since the second replaced the first.
    expect(nav.routes.map((r) => r.name)).toEqual(['FarmDetailsScreen']);
    new Navigation().closeOrBack(ctx);
    expect(nav.routes).toHaveLength(0);
  });
});
