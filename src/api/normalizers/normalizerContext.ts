/**
 * The little client state that three normalisers read: who is signed in (event ownership, a
 * message's sender) and what the user hid (feed items). The root store plugs its own readers in at
 * start-up; until then nobody is signed in and nothing is hidden, which keeps the normalisers
 * pure for tests that set the context they need.
 */
import { plainText } from './copyFields';

/** One entry of the root store's hidden-content map, kept under the entity's id as text. */
export interface HiddenContentEntry {
  hiddenStatus?: boolean;
  entityType?: string;
}

export interface NormalizerContext {
  /** The signed-in user's id; null or undefined while nobody is signed in. */
  signedInUserId(): string | number | null | undefined;
  /**
   * The hidden-content entry of one entity, given its id (as text) and its kind. Ids of different
   * kinds overlap (event 7, user 7), so the answer is the entry of that kind only.
   */
  hiddenContent(id: string, entityType: string): HiddenContentEntry | null | undefined;
}

const guest: NormalizerContext = {
  signedInUserId: () => undefined,
  hiddenContent: () => undefined,
};

let context: NormalizerContext = guest;

/** Replaces the given readers of the context; the others stay. */
export function configureNormalizerContext(readers: Partial<NormalizerContext>): void {
  context = { ...context, ...readers };
}

/** Test-only: nobody signed in, nothing hidden. */
export function resetNormalizerContext(): void {
  context = guest;
}

export function getNormalizerContext(): NormalizerContext {
  return context;
}

/** Whether `id` (of an owner or a message subject) is the signed-in user's. */
export function isSignedInUser(id: unknown): boolean {
  const own = plainText(context.signedInUserId());
  return own !== undefined && own === plainText(id);
}
