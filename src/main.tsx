import { createRoot } from 'react-dom/client';
import { App } from '@/App';
import { EXIT_EVENT } from '@/platform/Exit';
import { applyTheme } from '@/theme';

applyTheme();

const root = createRoot(document.getElementById('root')!);
root.render(<App />);

// A closed app in the browser stops everything it runs: timers, the notification channel, requests.
window.addEventListener(EXIT_EVENT, () => root.unmount(), { once: true });
