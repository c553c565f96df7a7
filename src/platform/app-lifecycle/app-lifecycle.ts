import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** "paused": the app went to the background; "resumed": it is in the foreground again. */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Tells `observer` of every change; the returned function stops that. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/**
 * In a browser the app's lifecycle is the page's visibility, followed from the moment the observer
 * is added: the plugin's web code would load later and miss a switch in the first seconds.
 */
export function visibilityAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    addObserver(observer) {
      const changed = () => observer(doc.hidden ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}

/** On a device, Capacitor's app-state events. */
export const nativeAppLifecycle: AppLifecycle = {
  addObserver(observer) {
    let removed = false;
    let handle: PluginListenerHandle | undefined;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (!removed) observer(isActive ? 'resumed' : 'paused');
    }).then((h) => {
      handle = h;
      if (removed) void h.remove();
    });
    return () => {
      removed = true;
      if (handle) void handle.remove();
    };
  },
};

/** The lifecycle of the platform the app runs on. */
export const capacitorAppLifecycle: AppLifecycle = {
  addObserver: (observer) =>
    (Capacitor.getPlatform() === 'web' ? visibilityAppLifecycle() : nativeAppLifecycle).addObserver(observer),
};
