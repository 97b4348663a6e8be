// A page with one navigator on the browser history, for the browser tests: a
// few routes, a guarded route (a back press first closes its field), a drawer
// as a local history entry, a dialog, and a page holding a frame.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserHistory } from '../../src/toolkit/history';
import { NavigatorView, useBackHandler, useNavigator, useRoute } from '../../src/toolkit/NavigatorView';
import { LocalHistoryEntry, type NavigatorObserver, type RouteBuilder } from '../../src/toolkit/route';

declare global {
  interface Window {
    /** What the observers heard, as "push /a" and "pop /a". */
    navigatorLog: string[];
  }
}

// Has to exist before the first render, since the observer writes to it as soon as the initial
// route is pushed.
window.navigatorLog = [];
/**
 * A route without a name, such as a dialog's, is logged by its kind instead.
 */
const observer: NavigatorObserver = {
  didPush: (route) => window.navigatorLog.push(`push ${route.name ?? route.kind}`),
  didPop: (route) => window.navigatorLog.push(`pop ${route.name ?? route.kind}`),
};

function Home(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The count lives in component state alone, so it survives a visit to another route only if this
  // page stays mounted underneath.
  const [taps, setTaps] = useState(0);
  const [drawer, setDrawer] = useState<LocalHistoryEntry | null>(null);
  // The drawer is shown exactly while the state holds an entry. The entry's callback clears that
  // state, so the close button just removes the entry, and a back press and the button end in the
  // same place.
  const openDrawer = () => {
    const entry = new LocalHistoryEntry(() => setDrawer(null));
    route.addLocalHistoryEntry(entry);
    setDrawer(entry);
  };
  return (
    <main>
      <h1>Home</h1>
      <button type="button" onClick={() => setTaps(taps + 1)}>{`Tapped ${taps} times`}</button>
      <button type="button" onClick={() => void navigator.pushNamed('/second')}>
        Open second
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/guarded')}>
        Open guarded
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/frame')}>
        Open frame
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/outside')}>
        Open outside
      </button>
      <button type="button" onClick={openDrawer}>
        Open drawer
      </button>
      <button
        type="button"
        onClick={() => void navigator.showDialog(() => <p role="note">Welcome !</p>, { label: 'Welcome' })}
      >
        Show dialog
      </button>
      {drawer && (
        <nav aria-label="Drawer">
          <button type="button" onClick={() => drawer.remove()}>
            Close drawer
          </button>
        </nav>
      )}
    </main>
  );
}

/**
 * Can push its own route name again, which puts two routes of the same name on the stack. Its Back
 * button pops through the navigator instead of the browser's history.
 */
function Second(): ReactNode {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Second</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/second')}>
        Open another second
      </button>
    </main>
  );
}

function Guarded(): ReactNode {
  const [fieldOpen, setFieldOpen] = useState(true);
  // Returning false refuses the back press, true lets the route pop. The first press finds the
  // field open, closes it and is refused; the second finds it closed and leaves the page.
  useBackHandler(() => {
    if (!fieldOpen) return true;
    setFieldOpen(false);
    return false;
  });
  return (
    <main>
      <h1>Guarded</h1>
      <p>{fieldOpen ? 'Field open' : 'Field closed'}</p>
    </main>
  );
}

/**
 * The count is held in the frame's DOM and nowhere else, and the script reports every load of the
 * document. A reload would therefore show twice: the count returns to 0 and another message is
 * sent.
 */
const framePage = `<!doctype html><body><p id="count">0</p><button onclick="count.textContent = Number(count.textContent) + 1">More</button>
<script>parent.postMessage('frame loaded', '*')</script></body>`;

// Registered before rendering, so the frame's first message cannot be missed. Messages with other
// data are ignored.
window.addEventListener('message', (event) => {
  if (event.data === 'frame loaded') window.navigatorLog.push('frame loaded');
});

function FramePage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Frame page</h1>
      <button type="button" onClick={() => void navigator.pushNamed('/second')}>
        Open second
      </button>
      <iframe title="counter" srcDoc={framePage} />
    </main>
  );
}

// A page of another origin (the same server under another name) that follows
// its own links: each adds an entry to the tab's history.
const outsidePage = `${window.location.origin.replace('127.0.0.1', 'localhost')}/outside/page-1.html`;

function OutsidePage(): ReactNode {
  const navigator = useNavigator();
  return (
    <main>
      <h1>Outside frame</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/second')}>
        Open second
      </button>
      <iframe title="outside" src={outsidePage} />
    </main>
  );
}

/**
 * The keys must match the names given to pushNamed and the initial route below.
 */
const routes = new Map<string, RouteBuilder>([
  ['/home', () => <Home />],
  ['/second', () => <Second />],
  ['/guarded', () => <Guarded />],
  ['/frame', () => <FramePage />],
  ['/outside', () => <OutsidePage />],
]);

// Strict mode repeats effects in development builds, so an effect that registers something without
// undoing it could show up as doubled lines in the log.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigatorView routes={routes} initialRoute="/home" observers={[observer]} history={browserHistory()} />
  </StrictMode>,
);
