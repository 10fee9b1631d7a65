import { Platform } from 'react-native';
import type { ComponentType } from 'react';

/**
 * The kit gallery, only in builds made with EXPO_PUBLIC_KIT_GALLERY=1 (the demo and test web
 * builds). The variable is inlined when the app is bundled, so in other builds this is null and
 * the gallery's module is not in the bundle at all.
 */
export const KitGalleryScreen: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/screens/dev/KitGallery') as typeof import('@/screens/dev/KitGallery')).KitGallery
    : null;

/** A browser that opened the page at /gallery starts on the gallery instead of the splash. */
export function galleryRequested(): boolean {
  return (
    KitGalleryScreen !== null &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname.replace(/\/+$/, '') === '/gallery'
  );
}
