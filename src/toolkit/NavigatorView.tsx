// Renders a navigator's stack: each route in a layer of its own, in stack
// order. Covered pages stay mounted but skip rendering, so their state, scroll
// positions and frames survive; layers are only ever added or removed, never
// moved, because moving an iframe in the DOM reloads it. A pushed route takes
// no taps while it makes its entrance, as a phone's navigator does during its
// transition: a quick second tap must not land on the incoming screen.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { FailureBoundary } from './FailureBoundary';
import { HistoryMirror, type HistoryPort } from './history';
import { Navigator, type NavigatorKey } from './navigator';
import {
  takeBackHandlerOrder,
  type BackHandler,
  type MenuPlacement,
  type NavigatorObserver,
  type Route,
  type RouteTable,
  type ViewContext,
} from './route';
import { useScope } from './scope';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorViewProps {
  /** Route name → builder; read again on every render. */
  routes?: RouteTable;
  /** The name of the first route. */
  initialRoute: string;
  /** Told of every change, in this order; taken from the first render. */
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history to mirror (browserHistory() in the app); none: no history, no Escape key. */
  history?: HistoryPort;
  /** What a route whose view threw shows instead; retry draws the view again. */
  renderFailure?: RouteFailureRenderer;
}

export type RouteFailureRenderer = (retry: () => void, context: ViewContext) => ReactNode;

/** A plain stand-in for a route whose view threw; the app gives a themed one. */
const plainRouteFailure: RouteFailureRenderer = (retry) => (
  <button type="button" data-route-failure="" onClick={retry}>
    This screen could not be shown. Tap to retry
  </button>
);

export function NavigatorView(props: NavigatorViewProps): ReactNode {
  const { routes, initialRoute, observers, navigatorKey, history, renderFailure = plainRouteFailure } = props;
  const [navigator] = useState(() => new Navigator({ routes, initialRoute, observers }));
  if (routes && navigator.routes !== routes) navigator.routes = routes;
  const scope = useScope();
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );

  useEffect(() => navigator.start(), [navigator]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.bind({ scope, navigator, route: null });
    return () => navigatorKey.unbind(navigator);
  }, [navigatorKey, navigator, scope]);

  const mirror = useMemo(() => (history ? new HistoryMirror(navigator, history) : null), [navigator, history]);
  useEffect(() => {
    mirror?.attach();
    return () => mirror?.detach();
  }, [mirror]);

  const shield = useEntranceShield(stack);

  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {/* First, so the route layers stay the last children; it lies over them all the same. */}
        <div ref={shield} data-route-entrance="" hidden style={entranceShield} />
        {stack.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={index < topPage}
            inert={index < stack.length - 1}
            renderFailure={renderFailure}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const entranceShield: CSSProperties = { ...fill, zIndex: 1 };

/** How long a pushed route takes no taps: a phone's page transition. */
export const ROUTE_ENTRANCE_MS = 300;

/**
 * A layer over the routes that takes the taps from the push of a route until
 * its entrance is over (or the route leaves the top). It is shown and hidden
 * directly, so a push costs no second render.
 */
function useEntranceShield(stack: readonly Route[]): RefObject<HTMLDivElement | null> {
  const shield = useRef<HTMLDivElement>(null);
  const seen = useRef(stack);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = stack;
    const element = shield.current;
    if (!element) return;
    const top = stack[stack.length - 1];
    const pushed = stack.length > before.length && !before.includes(top);
    if (!pushed && element.hidden) return;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    element.hidden = !pushed;
    if (pushed) {
      timer.current = setTimeout(() => {
        timer.current = null;
        element.hidden = true;
      }, ROUTE_ENTRANCE_MS);
    }
  }, [stack]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return shield;
}

interface RouteLayerProps {
  route: Route;
  navigator: Navigator;
  /** Under a page: mounted, not drawn. */
  covered: boolean;
  /** Not the top route: no input. */
  inert: boolean;
  renderFailure: RouteFailureRenderer;
}

const RouteLayer = memo(function RouteLayer({
  route,
  navigator,
  covered,
  inert,
  renderFailure,
}: RouteLayerProps): ReactNode {
  const scope = useScope();
  const context = useMemo<ViewContext>(() => ({ scope, navigator, route }), [scope, navigator, route]);
  // A route whose view (or builder) throws costs that route alone; the others and the navigator go on.
  const routed = (
    <RouteContext.Provider value={route}>
      <FailureBoundary fallback={(retry) => renderFailure(retry, context)}>
        <BuiltRoute route={route} context={context} />
      </FailureBoundary>
    </RouteContext.Provider>
  );
  const name = route.name ?? '';

  if (route.kind === 'page') {
    return (
      <div
        data-route={name}
        data-route-kind="page"
        inert={inert}
        aria-hidden={covered || undefined}
        style={{ ...fill, overflow: 'auto', contentVisibility: covered ? 'hidden' : undefined }}
      >
        {routed}
      </div>
    );
  }

  const dismiss = () => {
    void navigator.maybePop();
  };
  if (route.kind === 'dialog') {
    return (
      <div
        data-route={name}
        data-route-kind="dialog"
        inert={inert}
        style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div
          data-scrim=""
          style={{ ...fill, background: 'rgba(0, 0, 0, 0.54)' }}
          onClick={route.barrierDismissible ? dismiss : undefined}
        />
        <ModalBox
          role="dialog"
          label={route.label}
          style={{ position: 'relative', maxWidth: '100%', maxHeight: '100%', display: 'flex', outline: 'none' }}
        >
          {routed}
        </ModalBox>
      </div>
    );
  }

  return (
    <div data-route={name} data-route-kind="menu" inert={inert} style={fill}>
      <div data-scrim="" style={fill} onClick={dismiss} />
      <MenuBox placement={route.placement}>{routed}</MenuBox>
    </div>
  );
});

function BuiltRoute({ route, context }: { route: Route; context: ViewContext }): ReactNode {
  return useMemo(() => route.builder(context), [route, context]);
}

/** Takes the focus while shown and gives it back when it goes. */
function ModalBox(props: {
  role?: string;
  label?: string;
  style: CSSProperties;
  boxRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}): ReactNode {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = props.boxRef ?? ownRef;
  useEffect(() => {
    const box = ref.current;
    if (!box) return;
    const before = document.activeElement;
    if (!box.contains(document.activeElement)) box.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [ref]);
  return (
    <div
      ref={ref}
      role={props.role}
      aria-modal={props.role === 'dialog' ? true : undefined}
      aria-label={props.label}
      tabIndex={-1}
      style={props.style}
    >
      {props.children}
    </div>
  );
}

const screenMargin = 8;

/**
 * Places a menu over its anchor moved by the offset: left-aligned with the
 * anchor, or right-aligned when the anchor sits nearer the right edge, and
 * kept inside the layer.
 */
export function placeMenu(
  placement: MenuPlacement,
  layer: { left: number; top: number; width: number; height: number },
  menu: { width: number; height: number },
): { left: number; top: number } {
  const dx = placement.offset?.x ?? 0;
  const dy = placement.offset?.y ?? 0;
  const anchorLeft = placement.anchor.left - layer.left + dx;
  const anchorTop = placement.anchor.top - layer.top + dy;
  const anchorRight = anchorLeft + placement.anchor.width;
  const spaceLeft = anchorLeft;
  const spaceRight = layer.width - anchorRight;
  let left = spaceLeft > spaceRight ? anchorRight - menu.width : anchorLeft;
  let top = anchorTop;
  left = Math.min(left, layer.width - screenMargin - menu.width);
  left = Math.max(left, screenMargin);
  top = Math.min(top, layer.height - screenMargin - menu.height);
  top = Math.max(top, screenMargin);
  return { left, top };
}

function MenuBox(props: { placement: MenuPlacement | undefined; children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);
  const { placement } = props;
  useLayoutEffect(() => {
    const box = ref.current;
    const layer = box?.parentElement;
    if (!box || !layer) return;
    const anchor = placement ?? { anchor: { left: 0, top: 0, width: 0, height: 0 } };
    setPosition(placeMenu(anchor, layer.getBoundingClientRect(), { width: box.offsetWidth, height: box.offsetHeight }));
  }, [placement]);
  return (
    <ModalBox
      boxRef={ref}
      style={{
        position: 'absolute',
        left: position?.left ?? 0,
        top: position?.top ?? 0,
        maxHeight: `calc(100% - ${2 * screenMargin}px)`,
        overflow: 'auto',
        outline: 'none',
        visibility: position ? undefined : 'hidden',
      }}
    >
      {props.children}
    </ModalBox>
  );
}

/** The navigator of the enclosing NavigatorView. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Whether this view's route is the top route; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator.subscribe,
    () => route.isCurrent,
    () => route.isCurrent,
  );
}

/** This view's context: its lookup scope, navigator and route, for work outside rendering. */
export function useViewContext(): ViewContext {
  const scope = useScope();
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  return useMemo(() => ({ scope, navigator, route }), [scope, navigator, route]);
}

/**
 * Asks `handler` before the enclosing route is left by a back press; it answers
 * true (or a promise of true) to allow it. Views inside others are asked first,
 * and the first refusal ends the asking. The latest handler given is used.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  // The position is taken while rendering, which goes from the outside in.
  const [order] = useState(takeBackHandlerOrder);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current(), order), [route, order]);
}
