// Entry point.
const root = document.getElementById('root');
if (root) root.textContent = 'KWEZA Live Streaming Advice';
