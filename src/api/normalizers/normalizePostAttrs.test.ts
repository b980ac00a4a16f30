/*
 * Checks wall posts with their answers and parents, and the replies to uploading and deleting
 * photos. The three converters share photo and user conversion, so the cases concentrate on which
 * list ends up under which key and on when `answers` is present.
 */
import {
  normalizeDeletePhotoResponseAttrs,
  normalizeGalleryResponseAttrs,
  normalizePostAttrs,
} from './normalizePostAttrs';

/**
 * Sent without a tag on purpose or not, it comes out with `entityType` 'user' and an empty
 * `contacts` list in the records below.
 */
const owner = { id: 7, username: 'anna' };

describe('posts and photo replies', () => {
  it('a top-level post carries its answers as post records; an answer has a parent and no answers', () => {
    const post = normalizePostAttrs({
      id: 1,
      entity_type: 'post',
      body: 'top',
      owner,
      conversation_count: 2,
      child_preview: [
        {
          id: 2,
          entity_type: 'post',
          body: 'first',
          parent: { id: 1, body: 'top', owner, photos: [{ id: 9 }] },
        },
        { id: 3, entity_type: 'post', body: 'second', parent: { id: 1 } },
      ],
    });
    expect(post).toMatchObject({
      id: 1,
      answersCount: 2,
      sendStatus: 2,
      owner: { id: 7, entityType: 'user' },
    });
    expect(post.answers).toHaveLength(2);
    const [first] = post.answers;
    expect(first).toMatchObject({ id: 2, body: 'first', sendStatus: 2 });
    // The answer was sent with a parent, so the key must be absent, not merely empty.
    // `toMatchObject` above would not notice it.
    expect(first).not.toHaveProperty('answers');
    // An exact match: the parent's photos appear as `galleryPreview`, the tag 'post' is filled in
    // although none was sent, and there is no `sendStatus` or `answers`.
    expect(first.parent).toEqual({
      id: 1,
      body: 'top',
      entityType: 'post',
      owner: { id: 7, username: 'anna', entityType: 'user', contacts: [] },
      galleryPreview: [{ id: 9 }],
    });
  });

  // Neither a parent nor a preview was sent: the first makes it top-level, the second leaves the
  // list empty.
  it('a top-level post without answers has an empty list', () => {
    expect(normalizePostAttrs({ id: 1 }).answers).toEqual([]);
  });

  // Two lists of different length keep the keys apart: the one uploaded photo is `galleryPreview`,
  // the two of the entity are `entityGalleryPreview`.
  it('the upload reply holds the uploaded photos and the gallery of the entity', () => {
    expect(
      normalizeGalleryResponseAttrs({
        id: 1,
        photos: [{ id: 10, image_url: 'new.jpg' }],
        albums_preview: [{ id: 10 }, { id: 4 }],
        avatar: 'a.jpg',
        count_photos: 2,
      }),
    ).toMatchObject({
      id: 1,
      galleryPreview: [{ id: 10, imageUrl: 'new.jpg' }],
      entityGalleryPreview: [{ id: 10 }, { id: 4 }],
      avatar: 'a.jpg',
      photoCount: 2,
    });
  });

  it('the delete reply gives the gallery, the count and the user', () => {
    // The exact match also shows that this reply is not built as a post, since `sendStatus` and
    // `answers` would make it fail.
    expect(
      normalizeDeletePhotoResponseAttrs({ albums_preview: [{ id: 4 }], count_photos: 1, user: owner }),
    ).toEqual({
      galleryPreview: [{ id: 4 }],
      photoCount: 1,
      user: { id: 7, username: 'anna', entityType: 'user', contacts: [] },
    });
    expect(normalizeDeletePhotoResponseAttrs(null as any)).toBeNull();
  });
});
