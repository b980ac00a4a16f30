/**
 * The feed list of a feed store: pages of the REST feed, the reload with placeholders, and the
 * changes other parts of the app make to it (a new event, a deleted one, a new avatar).
 */
import { flow, getSnapshot, isAlive, isStateTreeNode } from 'mobx-state-tree';
import { vessorasAPI } from '../api';
import { onDeviceReturn } from '../platform/device';
import type { Subscription } from '../platform/device';
import type { VessorasLoadArgs, VessorasPage } from '../api';
import type { CountByType } from './AllFilters';
import { currentCityId } from './currentCityId';
import { citySections } from './VessorasByCity';
import type { VessorasByCitySnapshotIn } from './VessorasByCity';
import { feedEntries, isFeedEntry, unseenEntries } from './VessorasItem';
import type { VessorasItemRecord } from './VessorasItem';
import { swapList } from './swapList';
import type { withCityFlow } from './withCityFlow';

/** What a load may say of the page it asks for; `kind`, `offset`, `filters` and the city are the store's. */
export interface VessorasLoadOptions extends Pick<
  VessorasLoadArgs,
  | 'withPlace'
  | 'withCount'
  | 'withParticipants'
  | 'withTopOnMapCount'
  | 'withCountByType'
  | 'isFeed'
  | 'limit'
  | 'paginate'
> {
  /** Ask for the first page and replace the list (otherwise: the next page, appended). */
  clear?: boolean;
}

export interface VessorasReloadOptions extends VessorasLoadOptions {
  /** Show placeholders while reloading. */
  showSkeleton?: boolean;
}

type ResolvedLoadOptions = Required<VessorasLoadOptions>;

function loadOptions(options: VessorasLoadOptions): ResolvedLoadOptions {
  return {
    withPlace: options.withPlace ?? true,
    withCount: options.withCount ?? true,
    withParticipants: options.withParticipants ?? 5,
    withTopOnMapCount: options.withTopOnMapCount ?? 5,
    withCountByType: options.withCountByType ?? true,
    isFeed: options.isFeed ?? true,
    limit: options.limit ?? 50,
    paginate: options.paginate ?? true,
    clear: options.clear ?? false,
  };
}

/** The entry with the new avatar on its owner when the owner is that user; any other entry as it is. */
function withOwnerAvatar(
  entry: VessorasItemRecord,
  username: string,
  avatar: string | null | undefined,
): VessorasItemRecord {
  return entry.owner.username === username ? { ...entry, owner: { ...entry.owner, avatar } } : entry;
}

function rebuiltWithAvatar(
  entries: ReadonlyArray<VessorasItemRecord>,
  username: string,
  avatar: string | null | undefined,
): VessorasItemRecord[] {
  const rebuilt: VessorasItemRecord[] = new Array(entries.length);
  for (let i = 0; i < entries.length; i += 1) rebuilt[i] = withOwnerAvatar(entries[i]!, username, avatar);
  return rebuilt;
}

/** A created event's publication time (a number) as the feed keeps it (a text). */
function publicationText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value).toISOString();
  return null;
}

export function withFeedList(model: ReturnType<typeof withCityFlow>) {
  return model
    .volatile(() => ({
      /**
       * The further pages of the current list asked for so far (the list's city, kind, filters and
       * the page's offset), each with its load while it is in flight and null once it has arrived.
       * A failed page is taken out, so it can be asked again; a first page that replaces the list
       * starts the record afresh.
       */
      pagesAsked: new Map<string, Promise<unknown> | null>(),
      /**
       * The last first-page load failed and the store holds no list: the screen says the list could
       * not be loaded (not that it is empty) and offers to try again.
       */
      listLoadFailed: false,
      /** The options of that failed load, for the tries again. */
      failedLoadOptions: null as VessorasReloadOptions | null,
      /** While the list could not be loaded: the device's return to the network or the foreground. */
      returnWatch: null as Subscription | null,
      /** The store's screen has gone: nothing more is tried again by itself. */
      retriesStopped: false,
      /**
       * While the rest of a long page is still being taken in (a slice at a time): its taking, the
       * ids the list holds, and the avatar update made meanwhile, which its later slices get too.
       */
      laterItems: null as Promise<void> | null,
      laterSeen: null as Set<number> | null,
      laterAvatar: null as { username: string; avatar: string | null | undefined } | null,
    }))
    .actions(self => ({
      setLoading(loading: boolean): void {
        self.loading = loading;
      },
      setReloading(reloading: boolean, showSkeleton?: boolean): void {
        self.reloading = reloading;
        if (showSkeleton !== undefined) self.showSkeleton = showSkeleton;
      },
      setScrollToStart(value: boolean): void {
        self.scrollToStart = value;
      },
      setListLoadFailed(failed: boolean, options: VessorasReloadOptions | null = null): void {
        self.listLoadFailed = failed;
        self.failedLoadOptions = failed ? options : null;
      },
      setReturnWatch(watch: Subscription | null): void {
        self.returnWatch?.remove();
        self.returnWatch = watch;
      },
      markRetriesStopped(): void {
        self.retriesStopped = true;
      },

      /**
       * Takes a page in: counts by type, top-on-map owners, the list, the sections and the totals.
       * Gives the ids the list holds now.
       */
      applyPage(page: VessorasPage, options: ResolvedLoadOptions, offset: number): Set<number> {
        if (options.withCountByType && Array.isArray(page.countByType)) {
          self.allFilters.setCountsToScrollableFilters(page.countByType as CountByType[]);
        }
        if (options.withTopOnMapCount !== 0) self.allFilters.initTopOnMap(page.topOnMap);
        const complete = feedEntries(page.items);
        const seen = new Set<number>();
        if (options.clear) {
          swapList(self, 'list', unseenEntries(complete, seen));
          self.clearingPages += 1;
        } else {
          // The held entries are plain records, read from the list's snapshot without a node each.
          const held = getSnapshot(self.list);
          for (let i = 0; i < held.length; i += 1) seen.add(held[i]!.id);
          self.list.push(...unseenEntries(complete, seen));
        }
        swapList(self, 'nearestCityItems', citySections(page.nearestCityItems));
        const sent = page.nextOffset - offset;
        // Items left out as incomplete count like the hidden ones the API left out.
        self.totalCount = page.count - (page.items.length - complete.length);
        self.serverTotal = page.count + (sent - page.items.length);
        self.nextOffset = page.nextOffset;
        // An empty page: the server has nothing beyond, whatever its count says.
        if (sent === 0 && !options.clear) self.serverTotal = self.nextOffset;
        return seen;
      },

      /** Appends a slice of the rest of a long page, as the page's own entries were taken. */
      appendLaterItems(records: readonly unknown[]): void {
        const seen = self.laterSeen;
        if (!seen) return;
        const complete = feedEntries(records);
        const avatar = self.laterAvatar;
        const fresh = unseenEntries(complete, seen);
        self.list.push(
          ...(avatar
            ? rebuiltWithAvatar(fresh as VessorasItemRecord[], avatar.username, avatar.avatar)
            : fresh),
        );
        // Items left out as incomplete count like the hidden ones the API left out.
        self.totalCount -= records.length - complete.length;
      },
      setLaterItems(taking: Promise<void> | null, seen: Set<number> | null): void {
        self.laterItems = taking;
        self.laterSeen = seen;
        self.laterAvatar = null;
      },

      /** Puts a newly created event on top of the list, unless it is listed already. */
      addItem(event: unknown): void {
        if (!event || typeof event !== 'object') return;
        const record = (isStateTreeNode(event) ? getSnapshot(event) : event) as Record<string, unknown>;
        for (let i = 0; i < self.list.length; i += 1) {
          if (self.list[i]!.id === record.id) return;
        }
        const entry = { ...record, publishedAt: publicationText(record.publishedAt) };
        if (!isFeedEntry(entry)) return;
        self.list.unshift(entry);
        self.laterSeen?.add(entry.id);
        self.totalCount += 1;
        self.serverTotal += 1;
      },

      /** Takes a deleted event out of the list; nearby-city sections are not searched. */
      removeItem(id: number | string): void {
        const wanted = Number(id);
        for (let i = 0; i < self.list.length; i += 1) {
          if (self.list[i]!.id !== wanted) continue;
          // The entry is plain data: a view still showing it can go on reading it.
          self.list.splice(i, 1);
          self.totalCount = Math.max(0, self.totalCount - 1);
          self.serverTotal = Math.max(0, self.serverTotal - 1);
          // The server's later items move up by one: the next page starts one earlier, and the
          // offsets of pages received so far now name other items.
          self.nextOffset = Math.max(0, self.nextOffset - 1);
          for (const [page, asked] of self.pagesAsked) if (asked === null) self.pagesAsked.delete(page);
          return;
        }
      },

      /** Gives the user's new avatar to every entry of theirs, in the list and in the sections. */
      updateAvatars({ username, avatar }: { username?: string | null; avatar?: string | null }): void {
        if (!username) return;
        swapList(self, 'list', rebuiltWithAvatar(self.list, username, avatar));
        if (self.laterSeen) self.laterAvatar = { username, avatar };
        const sections: VessorasByCitySnapshotIn[] = new Array(self.nearestCityItems.length);
        for (let i = 0; i < self.nearestCityItems.length; i += 1) {
          const section = self.nearestCityItems[i]!;
          sections[i] = { title: section.title, data: rebuiltWithAvatar(section.data, username, avatar) };
        }
        swapList(self, 'nearestCityItems', sections);
      },
    }))
    .actions(self => {
      /** Marks the end of a page's load: arrived (kept), or failed or stale (taken out). */
      const settlePage = (key: string, arrived: boolean): void => {
        if (arrived) self.pagesAsked.set(key, null);
        else self.pagesAsked.delete(key);
      };

      /**
       * Takes the rest of a long page into the list, a slice at a time, after the page's first items
       * have been drawn. A newer first page (the list replaced) or the store's end stops it.
       */
      const takeLaterItems = flow(function* takeLaterItems(
        slices: AsyncGenerator<unknown[], void, undefined>,
        clearingPages: number,
      ) {
        try {
          for (;;) {
            const next: IteratorResult<unknown[], void> = yield slices.next();
            if (next.done || !isAlive(self) || self.clearingPages !== clearingPages) return;
            self.appendLaterItems(next.value);
          }
        } finally {
          void slices.return(undefined);
        }
      });

      /**
       * Loads one page: the first one in place of the list with `clear`, else the page behind what
       * the server has sent so far, appended. Once the list is complete nothing is asked, nor is a
       * page of this list that is on its way or has arrived already (a second call waits for the
       * load in flight). A failure (the API has shown its notice) changes nothing.
       */
      const load = flow(function* load(options: VessorasLoadOptions = {}) {
        const resolved = loadOptions(options);
        // the next page comes after the whole of the page still being taken in
        if (!resolved.clear && self.laterItems) yield self.laterItems;
        if (!resolved.clear && self.isComplete) {
          self.setLoading(false);
          return;
        }
        const offset = resolved.clear ? 0 : self.nextOffset;
        const clearingPages = self.clearingPages;
        const panel = self.allFilters.panel;
        const type = self.entityTypeFilter.length ? self.entityTypeFilter : panel.type;
        const cityId = currentCityId();
        const kind = self.entityKindFilter.join(',');
        const filters = JSON.stringify({ age: panel.age, starts: panel.starts, type });
        const key = JSON.stringify([cityId, kind, filters, offset]);
        if (!resolved.clear) {
          const asked = self.pagesAsked.get(key);
          if (asked !== undefined) {
            if (asked) yield asked;
            return;
          }
        }
        self.setLoading(!resolved.clear);
        const request = vessorasAPI.load({
          cityId,
          withPlace: resolved.withPlace,
          withCount: resolved.withCount,
          withParticipants: resolved.withParticipants,
          withTopOnMapCount: resolved.withTopOnMapCount,
          withCountByType: resolved.withCountByType,
          isFeed: resolved.isFeed,
          kind,
          limit: resolved.limit,
          offset,
          paginate: resolved.paginate,
          filters,
        });
        if (!resolved.clear) self.pagesAsked.set(key, request);
        const page: VessorasPage | { failed: true } = yield request;
        // A page asked for before a newer first page arrived belongs to the list that page replaced.
        const stale = !resolved.clear && clearingPages !== self.clearingPages;
        const arrived = !('failed' in page) && !stale;
        if (arrived) {
          const seen = self.applyPage(page, resolved, offset);
          // a new list: none of its further pages has been asked for yet
          if (resolved.clear) self.pagesAsked.clear();
          // the rest of a long page comes after its first rows have been drawn, not waited for here
          if (page.laterItems) {
            const taking: Promise<void> = takeLaterItems(page.laterItems(), self.clearingPages).then(
              () => {
                if (isAlive(self) && self.laterItems === taking) self.setLaterItems(null, null);
              },
              () => {
                if (isAlive(self) && self.laterItems === taking) self.setLaterItems(null, null);
              },
            );
            self.setLaterItems(taking, seen);
          }
        }
        if (resolved.clear) {
          if (arrived) self.setListLoadFailed(false);
          // with a list held, the screen shows it as it was
          else if (self.list.length === 0) self.setListLoadFailed(true, options);
          watchForReturn();
        }
        if (!resolved.clear && self.pagesAsked.get(key) === request) settlePage(key, arrived);
        self.setLoading(false);
      });

      /**
       * Reloads the first page and, unless `isFeed` is false, the city flow; placeholders (with
       * `showSkeleton`) stay up until both have arrived or failed.
       */
      const reload = flow(function* reload(options: VessorasReloadOptions = {}) {
        self.setReloading(true, options.showSkeleton === true ? true : undefined);
        yield load({ ...options, clear: options.clear ?? true });
        if (options.isFeed !== false) yield self.reloadCityFlowData();
        self.setReloading(false, false);
      });

      /**
       * Tries the failed first load again, once, with the options it had (placeholders aside); a
       * try that fails as well waits for the next return of the network or of the app.
       */
      function retryFailedLoad(): void {
        self.setReturnWatch(null);
        if (!self.listLoadFailed || self.retriesStopped || self.reloading) return;
        const { showSkeleton: _placeholders, ...options } = self.failedLoadOptions ?? {};
        reload(options).catch(() => undefined);
      }

      /** While the list could not be loaded, the device's return to the network or the foreground is heard. */
      function watchForReturn(): void {
        if (!self.listLoadFailed || self.retriesStopped) {
          self.setReturnWatch(null);
          return;
        }
        if (self.returnWatch) return;
        // the device's events come outside any action: the try runs as the store's own action
        self.setReturnWatch(
          onDeviceReturn(() => (self as unknown as { retryFailedLoad(): void }).retryFailedLoad()),
        );
      }

      return {
        load,
        reload,
        retryFailedLoad,
        /** The store's screen has gone: nothing more is tried again by itself. */
        stopRetrying(): void {
          self.markRetriesStopped();
          self.setReturnWatch(null);
        },
        beforeDestroy(): void {
          self.setReturnWatch(null);
        },
      };
    });
}
