import { Observable, Subject } from 'rxjs';

/** A source played as it is: the URI names the file (asset:///, http(s), blob:, data:). */
export class PlainAudioSource {
  readonly kind = 'plain';
  constructor(
    readonly uri: URL,
    readonly tag?: unknown,
  ) {}
}

/** A network source of which a downloaded copy is kept in the player's cache. */
export class CachingAudioSource {
  readonly kind = 'caching';
  constructor(
    readonly uri: URL,
    readonly tag?: unknown,
  ) {}
}

export type IndexedAudioSource = PlainAudioSource | CachingAudioSource;

export type PlaylistChange =
  { readonly kind: 'added'; readonly index: number } | { readonly kind: 'removed'; readonly index: number };

/** Sources played one after the other as one playlist; the player follows its changes. */
export class ConcatenatedPlaylist {
  private readonly items: IndexedAudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();

  constructor(children: readonly IndexedAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly IndexedAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get changes(): Observable<PlaylistChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: IndexedAudioSource): Promise<void> {
    this.items.push(source);
    this.changeSubject.next({ kind: 'added', index: this.items.length - 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index}`);
    }
    this.items.splice(index, 1);
    this.changeSubject.next({ kind: 'removed', index });
  }
}
