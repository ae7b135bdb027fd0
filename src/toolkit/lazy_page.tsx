import type { ComponentType, FunctionComponent } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

/** What a lazily fetched page shows when its code could not be fetched; `onRetry` fetches it again. */
export type LoadFailureView = ComponentType<{ onRetry: () => void }>;

function BlankPage() {
  return <div class="qv-page" />;
}

/** A lazily fetched page; `prefetch` starts fetching its code before it is shown. */
export type LazyPage<P extends object> = FunctionComponent<P> & { prefetch(): void };

/**
 * A page whose code is fetched when it is first shown (or prefetched), so the first screen does not
 * wait for the others. Until the code is there the page shows `Placeholder` (blank when none is
 * given); when the fetch fails (a partial offline package) it shows `FailureView`, whose retry
 * fetches again, as does the next showing.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  FailureView: LoadFailureView,
  Placeholder: ComponentType = BlankPage,
): LazyPage<P> {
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
  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    // Counts the fetches this showing asked for; a retry asks for one more.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // In the render's own task: an effect would ask for the code only after the next paint.
    useLayoutEffect(() => {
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
    return <Placeholder />;
  }
  // A failed prefetch is not reported: the showing fetches again and shows the failure.
  LazyPage.prefetch = () => void fetchPage().catch(() => {});
  return LazyPage;
}
