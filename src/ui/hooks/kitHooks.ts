// The kit's small hooks index: the scroll animations of a list and its swipe rows.
export { useAnimations } from '@/ui/swipe/useAnimations';
export { useSwipeable } from '@/ui/swipe/useSwipeable';
