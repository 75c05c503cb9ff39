// The favourite star of a product screen: its draft in the screen's state, and the requests behind it.
// A favourite is stored when its name is given and removed when its star is pressed again, while the
// screen is there to tell a failure; the star shows what the server holds.
import { engagementEnabled } from '../../app/config/engagement';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import { engagement } from '../../app/platform/engagement';
import logger from '../../resources/logger';
import { common } from '../../resources/strings';

export interface FavoriteDraft {
  /** The star is on: the favourite is being named, being stored, or stored. */
  readonly favorited: boolean;
  readonly dialogOpen: boolean;
  /** The name typed for a favourite that was not stored, for another try. */
  readonly name: string | null;
  /** A store or a removal awaits its answer: the star waits too. */
  readonly busy: boolean;
  /** What the stored favourite holds, compared by identity with the working line. */
  readonly content: readonly unknown[] | null;
}

export const UNSTARRED: FavoriteDraft = Object.freeze({
  favorited: false,
  dialogOpen: false,
  name: null,
  busy: false,
  content: null,
});

const sameParts = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, at) => part === b[at]);

/** The star as drawn: a stored favourite counts only while the working line is still what it holds. */
export const starOn = (draft: FavoriteDraft, content: readonly unknown[]): boolean =>
  draft.favorited && (draft.content === null || sameParts(draft.content, content));

/** Starring asks for a name, starting from the one typed before a store that failed. */
export const pressStar = (draft: FavoriteDraft): FavoriteDraft => ({
  ...UNSTARRED,
  favorited: true,
  dialogOpen: true,
  name: draft.name,
});

/** Hands the screen its next draft from the one it holds. */
export type FavoriteUpdate = (change: (draft: FavoriteDraft) => FavoriteDraft) => void;

export interface FavoriteStore {
  /** What the favourite holds besides its name. */
  content: readonly unknown[];
  name: string | null;
  /** Stores the favourite; resolves with the stored favourite's id. */
  send: () => Promise<unknown>;
  /** The product's name for the engagement profile (only with a full profile). */
  engagementName: string | undefined;
  hasProfile: boolean;
  update: FavoriteUpdate;
}

export interface FavoriteRemoval {
  remove: (favoriteId: string) => Promise<unknown>;
  update: FavoriteUpdate;
}

/** Stores and removes a product screen's favourite; a failure is told and the star put back. */
export class FavoriteSaver {
  private storedId: string | null = null;
  // Counts restarts, so an answer that comes after one leaves the new line's star alone.
  private generation = 0;

  constructor(
    private readonly attributeKey: string,
    private readonly failureMessage: string,
  ) {}

  /** The name dialog closed: the favourite is stored with the working line as it stands. */
  save({ content, name, send, engagementName, hasProfile, update }: FavoriteStore): void {
    const generation = this.generation;
    update(() => ({ ...UNSTARRED, favorited: true, busy: true, content }));
    send().then(
      (id: unknown) => {
        if (engagementEnabled() && hasProfile && engagementName) {
          engagement.addToCustomAttributeArray(this.attributeKey, engagementName);
        }
        if (generation !== this.generation) return;
        this.storedId = typeof id === 'string' ? id : null;
        update((draft) => ({ ...draft, busy: false }));
      },
      (error: unknown) => {
        logger.warn(this.failureMessage, error);
        if (generation === this.generation) update(() => ({ ...UNSTARRED, name }));
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  }

  /** The star pressed while on: the stored favourite is removed. */
  remove({ remove, update }: FavoriteRemoval): void {
    const id = this.storedId;
    if (id === null) {
      update(() => UNSTARRED);
      return;
    }
    const generation = this.generation;
    update((draft) => ({ ...draft, favorited: false, busy: true }));
    remove(id).then(
      () => {
        if (this.storedId === id) this.storedId = null;
        if (generation === this.generation) update(() => UNSTARRED);
      },
      (error: unknown) => {
        logger.warn(this.failureMessage, error);
        if (generation === this.generation) update((draft) => ({ ...draft, favorited: true, busy: false }));
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  }

  /** Another line: what was stored belongs to the last one. */
  restart(): void {
    this.storedId = null;
    this.generation += 1;
  }
}
