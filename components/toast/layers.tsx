import {
  createContext,
  Fragment,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/**
 * Where the toasts are drawn. A modal (a sheet, a dialog, a notice) is a window of its own above
 * the app, so a toast drawn in the app's area would stand under its backdrop. Every open modal
 * therefore offers a layer, and the toasts are drawn in the layer of the modal opened last; with
 * no modal open, in the app's area. The hosts keep their state where they are mounted: only what
 * they draw moves.
 */
export class ToastLayers {
  private readonly layers: object[] = [];
  private readonly views = new Map<string, ReactNode>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The layer that draws the toasts now, or undefined for the app's own area. */
  readonly top = (): object | undefined => this.layers[this.layers.length - 1];

  add(layer: object): void {
    this.layers.push(layer);
    this.changed();
  }

  remove(layer: object): void {
    const at = this.layers.indexOf(layer);
    if (at === -1) return;
    this.layers.splice(at, 1);
    this.changed();
  }

  /** What a host draws in the top layer (nothing: null). */
  draw(host: string, view: ReactNode): void {
    if (view === null) this.views.delete(host);
    else this.views.set(host, view);
    this.changed();
  }

  /** The hosts' views, by host, when `layer` is the top layer; else none. */
  viewsOf(layer: object): [string, ReactNode][] {
    return this.top() === layer ? [...this.views.entries()] : [];
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const ToastLayersContext = createContext<ToastLayers | undefined>(undefined);

const noLayer = () => undefined;
const noSubscription = () => () => undefined;

/**
 * Draws `view` (a toast host's) where the toasts stand now: in place when no modal is open,
 * else in the top modal's layer, in which case this gives null to draw in place.
 */
export function useToastOutlet(host: string, view: ReactNode): ReactNode {
  const layers = useContext(ToastLayersContext);
  const top = useSyncExternalStore(
    layers?.subscribe ?? noSubscription,
    layers?.top ?? noLayer,
    layers?.top ?? noLayer,
  );
  const inLayer = layers !== undefined && top !== undefined;
  useLayoutEffect(() => {
    if (!inLayer) return undefined;
    layers.draw(host, view);
    return () => layers.draw(host, null);
  });
  return inLayer ? null : view;
}

/**
 * The toasts' layer of one modal: place it last inside the modal's content. While `visible`, and
 * no modal opened later is open, the toasts are drawn here, above the modal's backdrop.
 */
export function ToastLayer({ visible }: { visible: boolean }) {
  const layers = useContext(ToastLayersContext);
  const [layer] = useState(() => ({}));
  const [views, setViews] = useState<[string, ReactNode][]>([]);

  useLayoutEffect(() => {
    if (layers === undefined || !visible) return undefined;
    const update = () => setViews(layers.viewsOf(layer));
    const unsubscribe = layers.subscribe(update);
    layers.add(layer);
    return () => {
      unsubscribe();
      layers.remove(layer);
      setViews([]);
    };
  }, [layers, layer, visible]);

  return (
    <>
      {views.map(([host, view]) => (
        <Fragment key={host}>{view}</Fragment>
      ))}
    </>
  );
}
