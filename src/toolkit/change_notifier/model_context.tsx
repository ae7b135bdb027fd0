import { createContext, type ComponentChildren } from 'preact';
import { useContext, useMemo } from 'preact/hooks';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

interface ProvidedModel {
  model: ChangeNotifier;
  parent: ProvidedModel | null;
}

const ModelContext = createContext<ProvidedModel | null>(null);

/** Makes `model` reachable by type for every view below; nested providers of other types stay reachable. */
export function ModelProvider({ model, children }: { model: ChangeNotifier; children: ComponentChildren }) {
  const parent = useContext(ModelContext);
  const value = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelContext.Provider value={value}>{children}</ModelContext.Provider>;
}

/**
 * The nearest provided model of `type`; the calling view re-renders (once per frame) when it notifies.
 * Reading a type that no provider above offers is a programming error.
 */
export function useModel<T extends ChangeNotifier>(type: abstract new (...args: never[]) => T): T {
  let entry = useContext(ModelContext);
  while (entry && !(entry.model instanceof type)) entry = entry.parent;
  if (!entry) throw new Error(`useModel: no ${type.name} provided above this view`);
  return useNotifier(entry.model as T);
}
