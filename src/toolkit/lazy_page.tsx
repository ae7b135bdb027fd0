import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/**
 * A page whose code is fetched when it is first shown, so the first screen does not wait for the
 * others. Until the code is there the page is blank; a failed fetch is retried on the next showing.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (page) return;
      let active = true;
      fetchPage().then(
        (found) => active && setPage(() => found),
        () => {},
      );
      return () => {
        active = false;
      };
    }, [page]);
    const Page = page;
    return Page ? <Page {...props} /> : <div class="qv-page" />;
  };
}
