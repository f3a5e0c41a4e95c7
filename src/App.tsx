import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { useEffect, useRef } from 'react';
import { pages } from '@/pages';
import { MyHomePage } from '@/shell/MyHomePage';
import { nav } from '@/shell/nav';
import { registerPages } from '@/shell/pages';
import { IonApp, IonNav, setupIonic } from '@/ui/screen/ionicElements';

// The navigation stack answers the back key itself (history and the BackButton adapter).
setupIonic({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
registerPages(pages);

/** The app: one navigation stack that starts on the start page. */
export function App() {
  const ref = useRef<HTMLIonNavElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return nav.attach(el, () => <MyHomePage />);
  }, []);
  return (
    <IonApp>
      <IonNav ref={ref} swipeGesture={false} />
    </IonApp>
  );
}
