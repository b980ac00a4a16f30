export * from './types';
export {
  DEFAULT_NOTICE_DURATION,
  getCurrentNotice,
  getNoticeColors,
  getNoticeHistory,
  hideNotice,
  resetNotices,
  setNoticeColors,
  showNotice,
  subscribeNotices,
} from './notices';
export { NoticeBanner } from './NoticeBanner';
export { SegmentedControl } from './SegmentedControl';
export { LinearGradient } from './LinearGradient';
export { cssLinearGradient } from './cssLinearGradient';
export { Carousel, getCarouselIndex, swipeCarousel } from './Carousel';
export { LinkText } from './LinkText';
export { splitLinks } from './splitLinks';
export { Icon } from './Icon';
export { ICON_FONT, iconSource } from './iconFont';
export { BottomSheet, BottomSheetScrollView, dragBottomSheet, getBottomSheetIndex } from './BottomSheet';
export { BottomSheetHost } from './BottomSheetHost';
export { BottomSheetOverlay } from './BottomSheetOverlay';
export type { BottomSheetOverlayProps } from './BottomSheetOverlay';
export { resolveSnapPoints } from './snapPoints';
export { Skeleton } from './Skeleton';
export { ScaledImage } from './ScaledImage';
export { SectionGrid, cellsPerRow, chunkRows } from './SectionGrid';
export { SlideInView } from './SlideInView';
