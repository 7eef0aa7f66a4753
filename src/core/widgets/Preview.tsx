// Tap-to-enlarge pictures: each `Preview` registers its picture with the nearest provider, and
// a press opens the provider's gallery at that picture.
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ToolsUtils } from '@core/utils/tools-utils';
import { PreviewGallery, type GalleryItem } from './PreviewGallery';

/**
 * `key` identifies the entry in the provider's list. Of the other fields the provider reads `src`
 * and `order`; the rest are carried along unread.
 */
export interface PreviewEntry {
  key: string;
  src?: string;
  order?: number | string;
  [field: string]: unknown;
}

export interface PreviewContextValue {
  add: (entry: PreviewEntry) => void;
  remove: (key: string) => void;
  show: (key: string) => void;
  update: (entry: PreviewEntry) => void;
}

const noop = () => undefined;

/** Outside a provider every operation does nothing. */
export const PreviewContext = createContext<PreviewContextValue>({ add: noop, remove: noop, show: noop, update: noop });

/** Entries by rising numeric `order` (a missing order counts as 0); equal orders keep their registration order. */
export function orderedEntries(entries: readonly PreviewEntry[]): PreviewEntry[] {
  // Text orders compare as numbers, so "10" comes after "9". A text that is no number ranks as 0,
  // because NaN in the subtraction would leave the sort without a consistent order.
  const rank = (entry: PreviewEntry) => {
    const n = Number(entry.order ?? 0);
    return Number.isNaN(n) ? 0 : n;
  };
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

export function PreviewProvider({ children }: { children?: ReactNode }) {
  // Held in a ref, so registering a picture does not redraw the provider; `show` reads the list at
  // the press.
  const entries = useRef<PreviewEntry[]>([]);
  const [gallery, setGallery] = useState<{ items: GalleryItem[]; index: number } | undefined>(undefined);

  // Built once: `Preview` has `add` and `remove` among its effect's dependencies, so new functions
  // on each draw would make the pictures leave and register again.
  const value = useMemo<PreviewContextValue>(
    () => ({
      // An entry with the same key is replaced, and the new one goes to the end.
      add: (entry) => {
        entries.current = [...entries.current.filter((e) => e.key !== entry.key), entry];
      },
      remove: (key) => {
        entries.current = entries.current.filter((e) => e.key !== key);
      },
      // Swaps the entry in place, so it keeps its position among equal orders. An unregistered key
      // changes nothing.
      update: (entry) => {
        entries.current = entries.current.map((e) => (e.key === entry.key ? entry : e));
      },
      // The gallery gets the list as it stands at this press. If the pressed picture has order 2
      // and two others have 0 and 1, it opens at index 2; an unknown key gives -1, which is raised
      // to 0.
      show: (key) => {
        const list = orderedEntries(entries.current);
        const index = Math.max(
          0,
          list.findIndex((e) => e.key === key),
        );
        setGallery({ items: list.map((e) => ({ type: 'image', uri: e.src ?? '' })), index });
      },
    }),
    [],
  );

  return (
    <PreviewContext.Provider value={value}>
      {children}
      <PreviewGallery
        data={gallery?.items ?? []}
        initialIndex={gallery?.index ?? 0}
        visible={gallery !== undefined}
        onRequestClose={() => setGallery(undefined)}
      />
    </PreviewContext.Provider>
  );
}

export interface PreviewProps {
  /** Exactly one pressable view. */
  children: ReactElement<{ onPress?: (...args: unknown[]) => void }>;
  src?: string;
  order?: number | string;
  [field: string]: unknown;
}

export function Preview({ children, ...props }: PreviewProps) {
  const { add, remove, update, show } = useContext(PreviewContext);
  const [key] = useState(ToolsUtils.genUuid);
  // The props are compared as text, so a redraw with equal content counts as no change. Functions
  // and undefined fields drop out of the JSON.
  const text = JSON.stringify(props);
  const registered = useRef<string | undefined>(undefined);

  useEffect(() => {
    add({ ...(JSON.parse(text) as Record<string, unknown>), key });
    registered.current = text;
    return () => remove(key);
    // registration follows the provider and the key only; changes go through `update`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [add, remove, key]);
  // On mount the effect above has just stored `text`, so this one returns early; it calls `update`
  // once the text differs from what was last registered.
  useEffect(() => {
    if (registered.current === undefined || registered.current === text) return;
    registered.current = text;
    update({ ...(JSON.parse(text) as Record<string, unknown>), key });
  }, [text, key, update]);

  const child = Children.only(children);
  // The clone replaces the child's `onPress`, so the child's own handler is called from here,
  // after the gallery is asked to open and with the original arguments.
  const onPress = useCallback(
    (...args: unknown[]) => {
      show(key);
      child.props.onPress?.(...args);
    },
    [show, key, child],
  );
  return isValidElement(child) ? cloneElement(child, { onPress }) : child;
}

Preview.Provider = PreviewProvider;
