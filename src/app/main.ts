// Entry point. For now a two-route demo of the navigator; the start-up
// sequence replaces it.
import { createElement as h, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorView, browserHistory, useNavigator, type RouteBuilder } from '../toolkit';

const page = { padding: 16, fontFamily: 'sans-serif' };

function Home(): ReactNode {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  return h(
    'main',
    { style: page },
    h('h1', null, 'KWEZA Live Streaming Advice'),
    h('button', { type: 'button', onClick: () => setTaps(taps + 1) }, `Tapped ${taps} times`),
    h('button', { type: 'button', onClick: () => void navigator.pushNamed('/second') }, 'Open the second page'),
  );
}

function Second(): ReactNode {
  const navigator = useNavigator();
  return h(
    'main',
    { style: page },
    h('h1', null, 'Second page'),
    h('button', { type: 'button', onClick: () => navigator.pop() }, 'Back'),
  );
}

const routes = new Map<string, RouteBuilder>([
  ['/home', () => h(Home)],
  ['/second', () => h(Second)],
]);

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(h(NavigatorView, { routes, initialRoute: '/home', history: browserHistory() }));
}
