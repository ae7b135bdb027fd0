import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** What a lazily fetched page shows when its code could not be fetched; `onRetry` fetches it again. */
export type LoadFailureView = ComponentType<{ onRetry: () => void }>;

/**
 * A page whose code is fetched when it is first shown, so the first screen does not wait for the
 * others. Until the code is there the page is blank; when the fetch fails (a partial offline package)
 * it shows `FailureView`, whose retry fetches again, as does the next showing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  FailureView: LoadFailureView,
): ComponentType<P> {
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
    // Counts the fetches this showing asked for; a retry asks for one more.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (page) return;
      let active = true;
      fetchPage().then(
        (found) => active && setPage(() => found),
        () => active && setFailed(true),
      );
      return () => {
        active = false;
      };
    }, [page, attempt]);
    const Page = page;
    if (Page) return <Page {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((count) => count + 1);
      };
      return <FailureView onRetry={retry} />;
    }
    return <div class="qv-page" />;
  };
}
