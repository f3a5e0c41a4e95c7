import type { Components, FrameworkDelegate } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonButton as ButtonElement,
  defineCustomElement as defineButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonButtons as ButtonsElement,
  defineCustomElement as defineButtons,
} from '@ionic/core/components/ion-buttons.js';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import {
  defineCustomElement as defineHeader,
  IonHeader as HeaderElement,
} from '@ionic/core/components/ion-header.js';
import { IonInput as InputElement } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineNav, IonNav as NavElement } from '@ionic/core/components/ion-nav.js';
import {
  defineCustomElement as defineTitle,
  IonTitle as TitleElement,
} from '@ionic/core/components/ion-title.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as ToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, {
  type ComponentProps,
  forwardRef,
  type HTMLAttributes,
  type ReactElement,
  type ReactPortal,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { createPortal, flushSync } from 'react-dom';

/**
 * The Ionic components of the first load (the start page, the consent dialog, the privacy page, the
 * login page and the title bar), wrapped straight from their element modules as the UI library wraps
 * them. `@ionic/react` is one module that names every component, so it loads with the pages that need
 * more; these pages load without it. Each wrapper takes the element's properties as props.
 */

/** Sets Ionic up (mode, animations, the back key) before the first element renders. */
export function setupIonic(config: Parameters<typeof initialize>[0] = {}): void {
  // The elements are defined up front, never hydrated: Ionic hides unhydrated ones otherwise.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

/**
 * A React wrapper of one Ionic element, made as the UI library makes its own: `define` registers the
 * element at the wrapper's creation, `events` maps props (`onIonInput`) to the element's events.
 */
export function ionicElement<
  I extends HTMLElement,
  C = Omit<I, keyof HTMLElement>,
  E extends Record<string, string> = Record<never, never>,
>(tagName: string, elementClass: new () => I, define: () => void, events?: E) {
  return createComponent<I, E, C>({
    tagName,
    elementClass,
    react: React,
    events: events ?? ({} as E),
    defineCustomElement: define,
  });
}

export const IonApp = ionicElement<AppElement, Components.IonApp>('ion-app', AppElement, defineApp);
export const IonHeader = ionicElement<HeaderElement, Components.IonHeader>(
  'ion-header',
  HeaderElement,
  defineHeader,
);
export const IonToolbar = ionicElement<ToolbarElement, Components.IonToolbar>(
  'ion-toolbar',
  ToolbarElement,
  defineToolbar,
);
export const IonTitle = ionicElement<TitleElement, Components.IonTitle>(
  'ion-title',
  TitleElement,
  defineTitle,
);
export const IonButtons = ionicElement<ButtonsElement, Components.IonButtons>(
  'ion-buttons',
  ButtonsElement,
  defineButtons,
);
export const IonButton = ionicElement<ButtonElement, Components.IonButton>(
  'ion-button',
  ButtonElement,
  defineButton,
);
export const IonContent = ionicElement<ContentElement, Components.IonContent>(
  'ion-content',
  ContentElement,
  defineContent,
);
export const IonInput = ionicElement(
  'ion-input',
  InputElement,
  // The element alone: its clear button (and so the icon element) is never shown by these forms.
  () => {
    if (!customElements.get('ion-input')) customElements.define('ion-input', InputElement);
  },
  { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' },
) as unknown as typeof IonicReact.IonInput;

/** A page of the navigation stack: the element Ionic animates. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} {...props} />;
});

const NavBase = ionicElement<NavElement, Components.IonNav>('ion-nav', NavElement, defineNav);

/** A page given to ion-nav: a function of its props that returns the page element. */
export type NavComponent = (props?: unknown) => ReactElement;

/**
 * Pages drawn ahead: `draw` puts a page into a hidden view of the navigation's element before ion-nav
 * is given it, and when ion-nav is then given that same function, it takes that view as it is, already
 * laid out, instead of drawing the page anew. `discard` takes a page drawn ahead down unused. A page
 * drawn ahead is opened with every other page removed (`nav.openAlone`), so the views beside it are
 * hidden as it is taken.
 */
export type ViewsAhead = {
  draw(container: HTMLElement, component: NavComponent): void;
  discard(component: NavComponent): void;
};

let mounted: ViewsAhead | null = null;

/** The views ahead of the navigation element that is mounted (there is one in the app), or null. */
export function viewsAhead(): ViewsAhead | null {
  return mounted;
}

/**
 * How ion-nav shows a page given as a function of its props: the element it returns goes into a
 * portal on a fresh view element, rendered inside the navigation's own React tree. The view is not
 * made transparent until a transition shows it, as ion-nav asks: pages change without one (see
 * `IonNav`), and the page is drawn whole before the view is first painted.
 */
function portalDelegate(
  setViews: (change: (views: ReactPortal[]) => ReactPortal[]) => void,
): FrameworkDelegate & ViewsAhead {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  const ahead = new Map<NavComponent, HTMLElement>();
  let count = 0;
  const draw = (container: HTMLElement, component: NavComponent, props?: unknown, classes: string[] = []) => {
    const view = document.createElement('div');
    view.classList.add(...classes.filter((c) => c !== 'ion-page-invisible'));
    container.appendChild(view);
    const portal = createPortal(component(props), view, `view-${++count}`);
    portals.set(view, portal);
    // The page is drawn into its view now, so the navigation moves to a view that holds it, and
    // what the page starts as it mounts (its first requests) starts in this task.
    flushSync(() => setViews((views) => [...views, portal]));
    return view;
  };
  const remove = (view: HTMLElement) => {
    const portal = portals.get(view);
    if (portal) setViews((views) => views.filter((p) => p !== portal));
    view.remove();
  };
  return {
    draw(container, component) {
      // Laid out like any view; hidden, it is neither painted nor reached by a tap, a focus or a
      // screen reader until ion-nav takes it.
      const view = draw(container, component, undefined, ['ion-page']);
      view.style.visibility = 'hidden';
      ahead.set(component, view);
    },
    discard(component) {
      const view = ahead.get(component);
      ahead.delete(component);
      if (view) remove(view);
    },
    async attachViewToDom(container, component, props, cssClasses) {
      const drawn = ahead.get(component as NavComponent);
      if (drawn) {
        ahead.delete(component as NavComponent);
        // The change that opens it removes the other views. Hidden first, they are not styled again for
        // it: ion-nav blocks the pointer on both pages while a change runs, and restyling the page that
        // goes took tens of milliseconds at 4× CPU inside the frame that shows the new one.
        for (const other of container.children)
          if (other !== drawn && other instanceof HTMLElement && portals.has(other))
            other.style.display = 'none';
        drawn.style.visibility = '';
        return drawn;
      }
      return draw(container, component as NavComponent, props, cssClasses);
    },
    async removeViewFromDom(_container, view: HTMLElement) {
      remove(view);
    },
  };
}

export type IonNavProps = Omit<ComponentProps<typeof NavBase>, 'delegate' | 'children' | 'animated'>;

/**
 * The navigation stack's element; the pages it is given are functions that return a React element.
 * Pages change at once, as the tabs do. An animated change keeps the new page transparent until every
 * Ionic element in it has drawn, and only then fades it in: on a slow phone, hundreds of milliseconds
 * after the tap with nothing new on the screen.
 */
export const IonNav = forwardRef<HTMLIonNavElement, IonNavProps>(function IonNav(props, ref) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(() => portalDelegate(setViews), []);
  useEffect(() => {
    mounted = delegate;
    return () => {
      if (mounted === delegate) mounted = null;
    };
  }, [delegate]);
  return (
    <NavBase {...props} ref={ref} delegate={delegate} animated={false}>
      {views}
    </NavBase>
  );
});
