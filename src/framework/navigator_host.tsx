import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { CSSProperties, RefObject } from 'react';
import type { Entry, ModalEntry, PageEntry } from './entry';
import { EntryContext, InPlaceContext } from './entry';
import { readyWhenShown } from './lifecycle';
import {
  popPage,
  renderedEntries,
  reportPageError,
  retryPage,
  subscribeStack,
  transitionMs,
} from './navigator';
import { PageBoundary, PageFailed } from './page_boundary';
import type { PageViewProps } from './page';
import { useWholeUpdate } from './page';
import styles from './navigator.module.css';

function classes(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

interface LayerProps<E extends Entry> {
  entry: E;
  rev: number;
  covered: boolean;
  leaving: Entry['leaving'];
}

interface PageLayerProps extends LayerProps<PageEntry> {
  /** A page lies under this one, so its error message can offer the way back. */
  poppable: boolean;
  /**
   * A page above is still sliding out: this one shows but takes no touches yet, so the second tap
   * of a double tap on a back arrow does not pop it as well.
   */
  uncovering: boolean;
  /** Built ahead, not on the stack yet: drawn hidden, its onReady held back. */
  prepared: boolean;
  /** Told once the page has come to rest. */
  onRest: (id: number) => void;
}

interface ModalLayerProps extends LayerProps<ModalEntry> {
  /** The page under it is still sliding in: the dialog waits, hidden, so nothing moves under it. */
  held: boolean;
}

/**
 * Whether a page layer is showing and done with its entrance: told by the entrance animations themselves
 * (none under reduced motion), so it holds however long the slide really takes.
 */
function useInPlaceLayer(
  layer: RefObject<HTMLDivElement | null>,
  showing: boolean,
  animated: boolean,
): boolean {
  const [inPlace, setInPlace] = useState(showing && !animated);
  useEffect(() => {
    if (!showing || inPlace) return undefined;
    let live = true;
    const el = layer.current;
    const entrance = typeof el?.getAnimations === 'function' ? el.getAnimations() : [];
    // A cancelled entrance (the page left) leaves nothing to wait for either.
    void Promise.allSettled(entrance.map((a) => a.finished)).then(() => {
      if (live) setInPlace(true);
    });
    return () => {
      live = false;
    };
  }, [layer, showing, inPlace]);
  return inPlace;
}

const PageLayer = memo(function PageLayer({
  entry,
  covered,
  leaving,
  poppable,
  uncovering,
  prepared,
  onRest,
}: PageLayerProps) {
  const { pageDef, controller } = entry;
  const version = useWholeUpdate(controller);
  // A covered page hides and turns inert once the page above has slid over it: turned at the push, the
  // whole page would be restyled in the frame that starts the slide. Meanwhile a shield takes its taps.
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!covered) return undefined;
    const timer = setTimeout(() => setSettled(true), transitionMs());
    return () => {
      clearTimeout(timer);
      setSettled(false);
    };
  }, [covered]);
  useEffect(() => {
    if (pageDef && controller && !prepared) return readyWhenShown(controller, entry.builtAhead);
  }, [pageDef, controller, prepared, entry]);
  const layer = useRef<HTMLDivElement>(null);
  const inPlace = useInPlaceLayer(layer, !prepared, entry.animate);
  useEffect(() => {
    if (inPlace) onRest(entry.id);
  }, [inPlace, onRest, entry]);

  const View = pageDef?.view as ((props: PageViewProps<unknown>) => React.ReactNode) | undefined;
  // The view is kept across changes of the layer alone (covered, poppable, shown after being built ahead),
  // which need no redraw of the page; `version` brings a plain controller.update() through.
  const view = useMemo(
    () => (View ? <View controller={controller} route={entry.info} /> : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [View, controller, entry, version],
  );
  const hidden = covered || leaving !== null || prepared;
  const under = covered && settled;
  // Taps go nowhere on a page sliding out, on the page it uncovers until it has, and on one built ahead.
  // A shield rather than `inert` or `pointer-events`: those restyle every element of the page, in the task
  // of the tap, and once more when they are lifted.
  const shielded = (covered && !settled) || leaving !== null || uncovering || prepared;
  return (
    <div
      className={classes(
        styles.layer,
        styles.page,
        prepared && styles.prepared,
        entry.animate && !leaving && !prepared && (entry.fullscreenDialog ? styles.riseIn : styles.slideIn),
        leaving === 'exit' && (entry.fullscreenDialog ? styles.riseOut : styles.slideOut),
        under && styles.under,
      )}
      ref={layer}
      data-route={entry.info.name}
      aria-hidden={hidden || undefined}
      inert={under}
    >
      <EntryContext.Provider value={entry}>
        <InPlaceContext.Provider value={inPlace}>
          {entry.failed ? (
            // A page that could not be built: a lost connection is worth another try, so both ways are offered.
            <PageFailed onBack={poppable ? () => popPage(entry) : null} onRetry={() => retryPage(entry)} />
          ) : (
            <PageBoundary
              route={entry.info.name}
              onBack={poppable ? () => popPage(entry) : null}
              onError={reportPageError}
            >
              {view}
            </PageBoundary>
          )}
        </InPlaceContext.Provider>
      </EntryContext.Provider>
      {shielded ? <div className={styles.shield} /> : null}
    </div>
  );
});

const ModalLayer = memo(function ModalLayer({ entry, covered, leaving, held }: ModalLayerProps) {
  const { options } = entry;
  const hidden = covered || leaving !== null || held;
  return (
    <div
      className={classes(
        styles.layer,
        held && styles.held,
        !leaving && !held && styles.fadeIn,
        leaving === 'exit' && styles.fadeOut,
        leaving && styles.leaving,
        covered && styles.covered,
      )}
      data-modal={options.kind}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <div
        className={styles.barrier}
        style={{ background: options.barrierColor }}
        data-testid="modal-barrier"
        onClick={() => {
          if (options.barrierDismissible) entry.close();
        }}
      />
      <div className={options.kind === 'sheet' ? styles.sheetFrame : styles.dialogFrame}>
        <div className={styles.content} role="dialog" aria-modal="true">
          <EntryContext.Provider value={entry}>
            <PageBoundary route="dialog" onBack={() => entry.close()} onError={reportPageError}>
              {entry.render(entry.close)}
            </PageBoundary>
          </EntryContext.Provider>
        </div>
      </div>
    </div>
  );
});

function layerKeys(entries: readonly Entry[]): ReadonlySet<string> {
  return new Set(entries.map((e) => `${e.id}:${e.rev}`));
}

/** Draws the navigator's stack: every page stays mounted, those under an opaque page are hidden. */
export function NavigatorHost({ className }: { className?: string }) {
  // A change that brings new layers (a push, a page built ahead, a dialog) renders as a transition, which
  // React splits into short tasks, so a page's first draw does not hold the tap (or the splash) in one
  // long task. Until it is drawn the pages take no taps: the second tap of a double tap would land on the
  // page as it was. The rest (a pop, a page built ahead now shown) costs little and is drawn at once.
  const [entries, setEntries] = useState(renderedEntries);
  // Over every layer while a change is being drawn. A hold of the host's own pointer events would restyle
  // every element of every page, twice per push.
  const hold = useRef<HTMLDivElement>(null);
  // The layers last handed to React, each with the revision of its page (a lazy page arriving is new).
  const handed = useRef<ReadonlySet<string> | null>(null);
  handed.current ??= layerKeys(entries);
  useLayoutEffect(() => {
    const update = (): void => {
      const next = renderedEntries();
      const before = handed.current;
      handed.current = layerKeys(next);
      if (![...handed.current].some((key) => !before?.has(key))) {
        setEntries(next);
        return;
      }
      if (hold.current) hold.current.hidden = false;
      startTransition(() => setEntries(next));
    };
    // A change between the first render and this subscription.
    if (renderedEntries() !== entries) update();
    return subscribeStack(update);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (hold.current && renderedEntries() === entries) hold.current.hidden = true;
  }, [entries]);
  // The pages that have come to rest, by id; a dialog opened over a page still sliding in waits for it.
  const [resting, setResting] = useState<ReadonlySet<number>>(() => new Set());
  const onRest = useCallback(
    (id: number) =>
      setResting((ids) => {
        if (ids.has(id)) return ids;
        // Only the pages still drawn are kept.
        const drawn = new Set(renderedEntries().map((e) => e.id));
        return new Set([...ids, id].filter((known) => drawn.has(known)));
      }),
    [],
  );
  // An entry is covered when a page that is not leaving lies above it.
  const covered: boolean[] = new Array<boolean>(entries.length);
  const uncovering: boolean[] = new Array<boolean>(entries.length);
  let pageAbove = false;
  let exitAbove = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i]!;
    // A page built ahead is not there yet for the pages under it.
    if (e.kind === 'page' && e.prepared) continue;
    covered[i] = pageAbove;
    uncovering[i] = exitAbove;
    if (e.kind === 'page' && !e.leaving) pageAbove = true;
    if (e.kind === 'page' && e.leaving === 'exit') exitAbove = true;
  }
  // Each dialog waits for the page it opens over.
  const held: boolean[] = new Array<boolean>(entries.length);
  let pageBelow: PageEntry | null = null;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i]!;
    if (e.kind === 'page') {
      if (!e.leaving && !e.prepared) pageBelow = e;
    } else {
      held[i] = pageBelow !== null && !resting.has(pageBelow.id);
    }
  }
  const firstPage = entries.findIndex((e) => e.kind === 'page' && !e.leaving && !e.prepared);
  const style = { '--nav-ms': `${transitionMs()}ms` } as CSSProperties;
  return (
    <div className={classes(styles.host, className)} style={style}>
      {entries.map((e, i) =>
        e.kind === 'page' ? (
          <PageLayer
            key={e.id}
            entry={e}
            rev={e.rev}
            covered={covered[i] ?? false}
            leaving={e.leaving}
            poppable={i > firstPage}
            uncovering={uncovering[i] ?? false}
            prepared={e.prepared}
            onRest={onRest}
          />
        ) : (
          <ModalLayer
            key={e.id}
            entry={e}
            rev={e.rev}
            covered={covered[i]!}
            leaving={e.leaving}
            held={held[i] ?? false}
          />
        ),
      )}
      <div ref={hold} className={styles.hold} hidden data-testid="stack-hold" />
    </div>
  );
}
