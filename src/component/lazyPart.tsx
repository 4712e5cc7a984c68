import { useEffect, useState, type ComponentType } from 'react';

/** A part of a page drawn from a module fetched at its first mount; `preload` fetches it ahead. */
export type LazyPart<P> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * Wraps a component whose module is fetched the first time the part is drawn (once for the app):
 * the page is drawn without waiting for it, and the part shows once its module has arrived
 * (nothing until then). A failed fetch is tried again at the next mount.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      () => {
        loading = undefined;
      },
    );
    return loading;
  };

  function Part(props: P) {
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      void preload().then(() => {
        if (live && loaded) setReady(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [Ready]);
    return Ready ? <Ready {...props} /> : null;
  }

  return Object.assign(Part, { preload });
}
