// The favourite star of a product screen: its draft in the screen's state, and the store once per change.
import { engagementEnabled } from '../../app/config/engagement';
import describeNetworkError from '../../app/errors/describeNetworkError';
import { alert } from '../../app/platform/alert';
import { engagement } from '../../app/platform/engagement';
import logger from '../../resources/logger';
import { common } from '../../resources/strings';

export interface FavoriteDraft {
  readonly favorited: boolean;
  readonly dialogOpen: boolean;
  readonly name: string | null;
}

export const UNSTARRED: FavoriteDraft = Object.freeze({ favorited: false, dialogOpen: false, name: null });

/** Starring asks for a name; unstarring forgets it. */
export const pressStar = (draft: FavoriteDraft): FavoriteDraft =>
  draft.favorited ? UNSTARRED : { favorited: true, dialogOpen: true, name: null };

export const nameFavorite = (draft: FavoriteDraft, name: string | null): FavoriteDraft => ({
  ...draft,
  dialogOpen: false,
  name,
});

export interface FavoriteStore {
  /** What the favourite holds besides its name, compared by identity with the last store. */
  content: readonly unknown[];
  name: string | null;
  send: () => Promise<unknown>;
  /** The product's name for the engagement profile (only with a full profile). */
  engagementName: string | undefined;
  hasProfile: boolean;
  /** The store was refused: the screen turns its star off. */
  onRefused: () => void;
}

const sameParts = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((part, at) => part === b[at]);

/** Stores a starred favourite in the background, not again until its content or name changes. */
export class FavoriteSaver {
  private sent: { content: readonly unknown[]; name: string | null } | null = null;
  // Counts restarts, so a refusal answered after one leaves the new work alone.
  private generation = 0;

  constructor(
    private readonly attributeKey: string,
    private readonly failureMessage: string,
  ) {}

  save({ content, name, send, engagementName, hasProfile, onRefused }: FavoriteStore): void {
    const last = this.sent;
    if (last && last.name === name && sameParts(last.content, content)) return;
    const sent = { content, name };
    this.sent = sent;
    const generation = this.generation;
    send().then(
      () => {
        if (engagementEnabled() && hasProfile && engagementName) {
          engagement.addToCustomAttributeArray(this.attributeKey, engagementName);
        }
      },
      (error: unknown) => {
        logger.warn(this.failureMessage, error);
        if (generation === this.generation) {
          if (this.sent === sent) this.sent = null;
          onRefused();
        }
        alert(common.appTitle, describeNetworkError(error).join('\n'));
      },
    );
  }

  /** Another line: what was stored belongs to the last one. */
  restart(): void {
    this.sent = null;
    this.generation += 1;
  }
}
