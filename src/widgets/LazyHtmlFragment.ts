import { lazyScreen } from '@/platform/lazyScreen';

/** `HtmlFragment`, whose HTML renderer loads with the first fragment drawn rather than with the app. */
export const LazyHtmlFragment = lazyScreen(() => import('@/widgets/HtmlFragment'), 'HtmlFragment');
