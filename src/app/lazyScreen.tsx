import { useEffect, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { loadOnce } from '../lib/loadOnce';
import { colors } from '../ui/theme/colors';

function ScreenLoading() {
  return (
    <Box
      data-testid="screen-loading"
      sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ color: colors.brand }} aria-label="جار التحميل" />
    </Box>
  );
}

/** A screen made by `lazyScreen`: a component, and the fetch of its code ahead of its first showing. */
export type LazyScreen<P> = ComponentType<P> & {
  preload(): Promise<void>;
  /** The screen itself once its code is here, else null. */
  loaded(): ComponentType<P> | null;
};

/**
 * A screen whose code is fetched the first time it is shown or asked for ahead (`preload`),
 * so the first chunk keeps only what start-up needs. Once the code is here the screen draws
 * at once, in the same frame as the push that shows it; until then a spinner stands in and
 * the screen replaces it the moment its code arrives. A failed fetch is thrown to the screen's
 * parents, and the next showing asks again. It carries the screen's own name, which the
 * navigation stack writes to its route.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchCode = loadOnce(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  function Screen(props: P) {
    // chosen when the screen is made, so a screen never switches from one tree to another
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchCode().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (failed) throw failed.error;
    return Loaded ? <Loaded {...props} /> : <ScreenLoading />;
  }
  Screen.displayName = name;
  Screen.preload = () => fetchCode().then(() => undefined);
  Screen.loaded = () => loaded;
  return Screen;
}
