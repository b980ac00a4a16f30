/**
 * The search state of one user selector: the typed text, the users found for it and whether a
 * search runs. A reply that belongs to an older search, or arrives after the suggestions were
 * emptied, is dropped; `loading` ends with the search it belongs to, whatever its outcome.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { searchAPI } from '../api';
import { getAppStore } from '../shell';
import { User } from '../stores';
import type { UserInstance } from '../stores';

/** The users of a reply that fit the model; one broken record does not cost the others. */
function fittingUsers(items: unknown): UserInstance[] {
  const kept: UserInstance[] = [];
  if (!Array.isArray(items)) return kept;
  for (let i = 0; i < items.length; i += 1) {
    const item: unknown = items[i];
    if (User.is(item)) kept.push(User.create(item));
  }
  return kept;
}

export const UserSelectorStore = types
  .model('UserSelectorStore')
  .props({
    inputText: '',
    loading: false,
    suggestions: types.array(User),
  })
  .volatile(() => ({
    /** Counts searches and resets: a reply for an earlier one is stale. */
    sequence: 0,
  }))
  .actions(self => ({
    setInputText(text: string) {
      self.inputText = text;
    },
    /** Empties the suggestions; a search still running is dropped with its spinner. */
    resetSuggestions() {
      self.sequence += 1;
      self.loading = false;
      self.suggestions.clear();
    },
    begin(): number {
      self.sequence += 1;
      self.loading = true;
      self.suggestions.clear();
      return self.sequence;
    },
    put(sequence: number, items: unknown) {
      if (sequence === self.sequence) self.suggestions.replace(fittingUsers(items));
    },
    end(sequence: number) {
      if (sequence === self.sequence) self.loading = false;
    },
  }))
  .actions(self => ({
    /**
     * Finds up to five users by the text, never the signed-in user; resolves with the number of
     * suggestions. A failed search leaves them empty (the transport has shown its notice).
     */
    search: flow(function* search(text: string) {
      const sequence = self.begin();
      try {
        const reply: { items?: unknown } | undefined = yield searchAPI.searchUsersOld({
          text,
          exclusions: getAppStore().sessionUserStore.user.id ?? undefined,
        });
        self.put(sequence, reply?.items);
      } catch {
        // Nothing found for this text.
      } finally {
        self.end(sequence);
      }
      return self.suggestions.length;
    }) as (text: string) => Promise<number>,
  }));

export type UserSelectorStoreInstance = Instance<typeof UserSelectorStore>;
export type UserSelectorStoreSnapshotIn = SnapshotIn<typeof UserSelectorStore>;
