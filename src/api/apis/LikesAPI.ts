import { BaseApiClient } from '../BaseApiClient';
import { apiClients } from '../apiClients';
import { normalizeLikes } from '../normalizers';
import { compact, whenGiven } from './params';

interface LikeArgs {
  id?: number;
  entityType?: string;
}

/** Likes and dislikes of entities. */
export class LikesAPI extends BaseApiClient {
  private async send(method: string, { id, entityType }: LikeArgs) {
    const result = await this.jsonRPC(
      method,
      compact({ entity_id: whenGiven(id), entity_type: whenGiven(entityType) }),
    );
    return normalizeLikes(result);
  }

  addLike(args: LikeArgs) {
    return this.send('likes.add_like', args);
  }

  addDislike(args: LikeArgs) {
    return this.send('likes.add_dislike', args);
  }
}

export const likesAPI = new LikesAPI(apiClients);
