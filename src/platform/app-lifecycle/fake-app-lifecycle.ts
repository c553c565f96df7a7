/*
 * Keeps observers in a set and calls them synchronously on demand, so a test decides when the app
 * pauses or resumes.
 */
import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './app-lifecycle';

/** Lifecycle changes driven by the test. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    // Runs over a copy, so observers added or removed during the round do not change it.
    for (const observer of [...this.observers]) observer(state);
  }
}
