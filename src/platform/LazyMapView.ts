import { lazyScreen } from '@/platform/lazyScreen';

/** The platform's map, whose library loads with the first map drawn rather than with the app. */
export const LazyMapView = lazyScreen(() => import('@/platform/mapView'), 'PlatformMapView');
