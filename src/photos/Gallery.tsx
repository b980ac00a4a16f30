/*
 * Shows an entity's photos in a carousel under a top bar, and leads the owner to the photo menu
 * and the image chooser. The gallery store holds the slides, the count and the active index: the
 * carousel draws from it and reports each settled slide back to it. Component state holds what
 * belongs to the drawing alone, namely picture ratios, fallbacks and a pending scroll. An upload
 * returns through `afterUpload`, which fills the store first and then sets the scroll target,
 * carried out after the next render. For an event, the time between appearing and disappearing is
 * tracked as well.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { getImageUrl } from '../api';
import { assets } from '../assets';
import { NavScreen, TouchableOpacity, TouchableWithoutFeedback } from '../components';
import { ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';
import type { NavigationComponentProps } from '../platform/navigation';
import { Carousel } from '../platform/uikit';
import type { CarouselHandle } from '../platform/uikit';
import type { ViewedTimeLike } from '../shell';
import { createGalleryStore } from './GalleryStore';
import type { GalleryStoreInstance } from './GalleryStore';
import { Pagination } from './Pagination';
import { GALLERY_SCREEN_OPTIONS } from './screenOptions';
import { entityStoreOf } from './types';
import type { GetEntityStore, UploadEntityStore, UploadResult } from './types';

export interface GalleryProps {
  getEntityStore: GetEntityStore;
  /** The slide to start at; 0 when absent. */
  activeSlideIndex?: number;
  /** End the slides with the upload slide. */
  addUploadSlide: boolean;
}

interface GalleryState {
  /** Height to width of each photo's picture, by photo id, learned when it loads. */
  ratios: Readonly<Record<number, number>>;
  /** Photos whose large picture failed to load: they show the medium one. */
  mediumOnly: Readonly<Record<number, true>>;
  /** A slide to scroll to once the carousel holds the new slides. */
  scrollTarget: { index: number } | null;
}

/**
 * The tests find elements by these strings written out, so a change here has to be made there too.
 */
export const GALLERY_TEST_IDS = {
  SCREEN: 'Gallery',
  BACK: 'galleryBack',
  MORE: 'galleryMore',
  CAROUSEL: 'galleryCarousel',
  UPLOAD: 'galleryUploadPhoto',
  UPLOADING: 'galleryUploading',
} as const;

/**
 * Used for the bar's own height and taken off the window's height for the carousel, so that the
 * two fill the screen together.
 */
const TOP_BAR_HEIGHT = 55;

/**
 * An entry may be empty; such a slide draws its box without a picture.
 */
type SlideRecord = GalleryStoreInstance['photos'][number];

/** The third slide when there is one; else the last photo (not the upload slide that copies it). */
export function slideAfterUpload(store: GalleryStoreInstance): number {
  const slides = store.photos.length;
  // The count includes the upload slide: 3 photos and the upload slide make 4, and the result is
  // index 2.
  if (slides > 2) return 2;
  const uploadSlide = store.addUploadSlide && store.allPhotosLoaded ? 1 : 0;
  // One photo and the upload slide give 2 - 1 - 1 = 0. The lower bound keeps an empty list at 0
  // instead of a negative index.
  return Math.max(0, slides - 1 - uploadSlide);
}

/**
 * The photos of one user or event, full screen, one per slide, paged in while the user swipes. The
 * owner's more button opens the photo menu; the last slide may be the upload slide.
 */
export class Gallery extends NavScreen<GalleryProps, GalleryState> {
  static options = GALLERY_SCREEN_OPTIONS;

  readonly entityStore: UploadEntityStore;
  /**
   * Created once per screen instance and shared with the menu, so both see the same slides and
   * active index.
   */
  readonly galleryStore: GalleryStoreInstance;
  private readonly carousel = React.createRef<CarouselHandle>();
  /**
   * Set only while an event's gallery is on screen.
   */
  private tracker: ViewedTimeLike | undefined;
  /**
   * Defined only between appearing and the timer's turn; the hide and unmount steps use it to
   * cancel a start that is still pending.
   */
  private trackerTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: GalleryProps & NavigationComponentProps) {
    super(props);
    this.entityStore = entityStoreOf(props.getEntityStore);
    this.galleryStore = createGalleryStore(this.entityStore.entity, {
      activeSlideIndex: props.activeSlideIndex,
      addUploadSlide: props.addUploadSlide === true,
    });
    this.state = { ratios: {}, mediumOnly: {}, scrollTarget: null };
  }

  componentDidAppear(): void {
    // On the next turn, so the tracker of the screen this one replaces is let go first.
    this.trackerTimer = setTimeout(() => {
      // The timer has run, so there is nothing left to cancel; from here on hiding the screen has
      // to end the tracker instead.
      this.trackerTimer = undefined;
      const entity = this.entityStore.entity;
      if (entity?.entityType !== ENTITY_TYPE.EVENT) return;
      this.tracker = this.context.setEventViewedTimeStore({
        eventId: Number(entity.id),
        screenId: this.props.componentId,
      });
    }, 0);
  }

  /**
   * Covers both stages: hidden before the timer's turn, the start is cancelled and no tracker is
   * made; hidden later, the tracker sends its time. Clearing the field keeps a second call from
   * sending again.
   */
  componentDidDisappear(): void {
    if (this.trackerTimer !== undefined) clearTimeout(this.trackerTimer);
    this.trackerTimer = undefined;
    this.tracker?.sendAndDestroy();
    this.tracker = undefined;
  }

  override componentDidUpdate(): void {
    // The index is wrapped in an object so that a target of slide 0 still passes the check below.
    const target = this.state.scrollTarget;
    if (!target) return;
    // Runs after the commit, when the carousel already has the new slides; an earlier scroll could
    // aim at a slide that is not there yet.
    this.carousel.current?.goTo(target.index, true);
    // Clearing the target causes one more update, which stops at the check above. Left set, it
    // would scroll again on every update, such as when a picture's ratio is learned.
    this.setState({ scrollTarget: null });
  }

  override componentWillUnmount(): void {
    // Keeps a pending start from making a tracker for a screen that is gone.
    if (this.trackerTimer !== undefined) clearTimeout(this.trackerTimer);
    super.componentWillUnmount();
  }

  private close = (): void => {
    void this.context.closeCurrentModalScreen(this.props.componentId);
  };

  /** After an upload: the slides the reply gives, then the avatar's slide or the third one. */
  readonly afterUpload = ({ isAvatar, avatarCoverResp, galleryResp }: UploadResult): void => {
    const reply = isAvatar ? avatarCoverResp : galleryResp;
    // Without a reply of the chosen kind the slides and the position stay as they are.
    if (!reply) return;
    const store = this.galleryStore;
    // Must come before the scroll target, because `slideAfterUpload` counts the slides now in the
    // store.
    store.setSlides({ photos: reply.entityGalleryPreview ?? [], photoCount: reply.photoCount });
    this.setState({ scrollTarget: { index: isAvatar ? 0 : slideAfterUpload(store) } });
  };

  /** Opens the image chooser for a gallery upload. */
  readonly openImageChooser = (): void => {
    // The chooser gets the same entity getter and hands its result to `afterUpload`, so the new
    // slides appear in this viewer.
    this.openModalScreen('ImageChooser', {
      multiple: false,
      isAvatar: false,
      isCover: false,
      isDialog: false,
      addShowGalleryButton: false,
      getEntityStore: this.props.getEntityStore,
      afterUpload: this.afterUpload,
    });
  };

  private openMenu = (): void => {
    this.openModalScreen('GalleryMenu', {
      // Hands over the live store, not a copy, so a change made from the menu shows in the slides
      // here.
      getGalleryStore: () => this.galleryStore,
      getEntityStore: this.props.getEntityStore,
      openImageChooser: this.openImageChooser,
      afterUpload: this.afterUpload,
    });
  };

  private learnRatio(id: number, event: NativeSyntheticEvent<ImageLoadEventData>): void {
    const source = event?.nativeEvent?.source;
    // A size of zero or none gives no usable ratio. An unchanged ratio is dropped too, so a
    // repeated load event causes no further render.
    if (!source?.width || !source.height || this.state.ratios[id] === source.height / source.width) return;
    // Builds on the previous state, so pictures that load close together keep each other's ratios.
    // A picture 200 wide and 100 high gives 0.5.
    this.setState(state => ({ ratios: { ...state.ratios, [id]: source.height / source.width } }));
  }

  private fallBack(id: number): void {
    // If the medium picture fails as well, this ends the matter instead of setting state on each
    // error.
    if (this.state.mediumOnly[id]) return;
    this.setState(state => ({ mediumOnly: { ...state.mediumOnly, [id]: true } }));
  }

  private renderPicture(record: NonNullable<SlideRecord>, width: number) {
    const id = record.id;
    const size = this.state.mediumOnly[id] ? 'medium' : 'large';
    const uri = getImageUrl(record.imageUrl, size) ?? undefined;
    // Until the picture has loaded, the ratio is 1 and the box is square. At a width of 400, a
    // learned ratio of 0.75 then makes it 300 high.
    const height = width * (this.state.ratios[id] ?? 1);
    return (
      <Image
        testID={`galleryPhoto-${id}`}
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
        onLoad={event => this.learnRatio(id, event)}
        onError={() => this.fallBack(id)}
      />
    );
  }

  /**
   * The circle takes 80% of the square: at a width of 400 it is 320 across, and the radius of 160
   * is half of that. `box-none` leaves touches outside the circle to what lies beneath.
   */
  private renderUploadSlide(width: number) {
    return (
      <View style={[styles.uploadSquare, { width, height: width }]} pointerEvents="box-none">
        <TouchableWithoutFeedback
          testID={GALLERY_TEST_IDS.UPLOAD}
          accessibilityRole="button"
          onPress={this.openImageChooser}
        >
          <View
            style={[
              styles.uploadCircle,
              { width: width * 0.8, height: width * 0.8, borderRadius: width * 0.4 },
            ]}
          >
            <Image source={assets.icons.newPhoto} style={styles.uploadIcon} />
            <Text style={styles.uploadText}>{translate('GALLERY_MENU_LOAD_PHOTO')}</Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  /**
   * The carousel calls this outside the screen's own observer, so each slide has an `Observer` of
   * its own. Without it, the veil would not follow `imageUploading`.
   */
  private renderSlide = ({ item, index }: { item: SlideRecord; index: number }) => {
    const width = Dimensions.get('window').width;
    const store = this.galleryStore;
    return (
      <Observer>
        {() => {
          const isUploadSlide = store.addUploadSlide && index === store.photos.length - 1;
          return (
            <View style={styles.slide}>
              <View style={styles.pictureBox}>{item ? this.renderPicture(item, width) : null}</View>
              {isUploadSlide ? this.renderUploadSlide(width) : null}
              {isUploadSlide && this.entityStore.imageUploading ? (
                <View style={styles.veil} testID={GALLERY_TEST_IDS.UPLOADING}>
                  <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" />
                </View>
              ) : null}
            </View>
          );
        }}
      </Observer>
    );
  };

  /**
   * Called inside the observer in `render`, so the store values read here redraw the bar. The
   * counter spans the whole bar and takes no touches, leaving the buttons usable. An empty box of
   * the same size takes the place of a hidden more button.
   */
  private renderTopBar() {
    const store = this.galleryStore;
    // A count of 0 falls back to the number of slides as well, not just an absent one.
    const count = store.photoCount || store.photos.length;
    // False on the upload slide: with 5 photos its index is 5, and 6 is above 5. It is false for
    // an empty gallery too.
    const counted = store.activeSlideIndex + 1 <= count;
    return (
      <View style={styles.topBar}>
        <TouchableOpacity
          testID={GALLERY_TEST_IDS.BACK}
          accessibilityRole="button"
          accessibilityLabel={translate('SYSTEM_TITLE_CLOSE')}
          onPress={this.close}
          style={styles.topBarButton}
        >
          <Image source={assets.navIcons.backArrow} style={styles.topBarIcon} />
        </TouchableOpacity>
        <View style={styles.topBarMiddle} pointerEvents="none">
          {counted ? <Pagination activeSlide={store.activeSlideIndex} allSlides={count} /> : null}
        </View>
        {counted && this.entityStore.entity?.iAmOwner ? (
          <TouchableOpacity
            testID={GALLERY_TEST_IDS.MORE}
            accessibilityRole="button"
            onPress={this.openMenu}
            style={styles.topBarButton}
          >
            <Image source={assets.navIcons.more} style={styles.topBarIcon} />
          </TouchableOpacity>
        ) : (
          <View style={styles.topBarButton} />
        )}
      </View>
    );
  }

  /**
   * `slice()` reads the whole list inside the observer and gives the carousel a new array when the
   * slides change. The keys include the index because the upload slide repeats a photo's id, and
   * the id alone would then occur twice.
   */
  override render() {
    const window = Dimensions.get('window');
    const store = this.galleryStore;
    return (
      <Observer>
        {() => (
          <View style={styles.screen} testID={GALLERY_TEST_IDS.SCREEN}>
            {this.renderTopBar()}
            <Carousel
              ref={this.carousel}
              testID={GALLERY_TEST_IDS.CAROUSEL}
              data={store.photos.slice()}
              keyExtractor={(item, index) => `${item?.id ?? 'none'}:${index}`}
              renderItem={this.renderSlide}
              startIndex={store.activeSlideIndex}
              height={window.height - TOP_BAR_HEIGHT}
              onSettle={index => store.setActiveSlide(index)}
            />
          </View>
        )}
      </Observer>
    );
  }
}

/**
 * The upload square and the veil are absolute so that they lie over the picture without moving it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
  },
  topBarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  topBarIcon: { width: 24, height: 24 },
  topBarMiddle: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  slide: { flex: 1 },
  pictureBox: { flex: 1, justifyContent: 'center' },
  uploadSquare: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  uploadCircle: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadIcon: { width: 70, height: 70 },
  uploadText: { fontSize: 30, color: '#000000', textAlign: 'center', marginTop: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
