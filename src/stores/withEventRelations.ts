import { flow, isAlive } from 'mobx-state-tree';
import { likesAPI, relationAPI } from '../api';
import { COMPLAINT_REASON, ENTITY_TYPE } from '../constants';
import type { withEventParticipation } from './withEventParticipation';

/** The viewer's relations to the event on the server: ratings, complaints and the event's pushes. */
export function withEventRelations(model: ReturnType<typeof withEventParticipation>) {
  return model
    .actions(self => ({
      /** Rates the event up or down; failures only clear `loading`. */
      rate: flow(function* rate(kind: 'like' | 'dislike') {
        const event = self.fullEvent;
        if (!event) return;
        self.setLoading(true);
        try {
          const args = { id: event.id, entityType: ENTITY_TYPE.EVENT };
          const reply: { likedCount?: number; dislikedCount?: number; isLiked?: boolean } = yield kind ===
          'like'
            ? likesAPI.addLike(args)
            : likesAPI.addDislike(args);
          if (isAlive(event)) {
            event.isLiked = Boolean(reply.isLiked);
            event.isDisliked = !reply.isLiked;
            event.likedCount = reply.likedCount ?? event.likedCount;
            event.dislikedCount = reply.dislikedCount ?? event.dislikedCount;
          }
        } catch {
          // Nothing changes; no notice of our own.
        } finally {
          self.setLoading(false);
        }
      }),

      /** Files a complaint about the event; failures pass to the caller. */
      addComplaint({ reason = COMPLAINT_REASON.OTHER }: { reason?: number } = {}) {
        const id = self.event?.id;
        if (id === undefined) return Promise.reject(new Error('No event is loaded'));
        return relationAPI.addComplaint({ entity: { id, entityType: ENTITY_TYPE.EVENT }, reason });
      },

      /** Switches the event's pushes; failures pass to the caller. */
      changeMuteStatus({ isMuted }: { isMuted: boolean }) {
        const id = self.event?.id;
        if (id === undefined) return Promise.reject(new Error('No event is loaded'));
        return relationAPI.setEntityMuteStatus({
          entityId: id,
          entityType: ENTITY_TYPE.EVENT,
          acceptPush: !isMuted,
        });
      },
    }))
    .actions(self => ({
      addLike() {
        return self.rate('like');
      },
      addDislike() {
        return self.rate('dislike');
      },
    }));
}
