import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

/** "paused": the app went to the background; "resumed": it is in the foreground again. */
export type AppLifecycleState = 'paused' | 'resumed';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Tells `observer` of every change; the returned function stops that. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Lifecycle from Capacitor's app-state events (on the web: page visibility). */
export const capacitorAppLifecycle: AppLifecycle = {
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
