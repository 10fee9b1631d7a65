import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web, takes the view and all inside it out of the Tab order and out of reach of clicks
 * and screen readers while `inert` holds. Phones hide it by the caller's `aria-hidden`.
 */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
}
