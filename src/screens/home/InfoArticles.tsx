/*
 * Draws the articles as an endless carousel that advances on a timer and follows a horizontal
 * swipe. CarouselMotion holds one animated position measured in pages, and both the timer and the
 * gesture move it. When a movement ends, the new centre page is reported to InfoArticles, which
 * redraws the three pages around it. Each page derives its place and size from the shared
 * position, so dragging needs no redraw by React.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { ArticleItem } from '@/models/Article';
import { Config } from '@/utils/Config';
import { LazyHtmlFragment } from '@/widgets/LazyHtmlFragment';
import { startMotion } from '@/widgets/motion';
import { WErrorBoundary } from '@/widgets/WErrorBoundary';

import { CarouselPaging } from './CarouselPaging';

export const ARTICLE_FAILURE_TEXT = 'No pudimos mostrar este artículo.';

/**
 * The native animation driver does not exist on the web, so the animation runs in JavaScript
 * there.
 */
const useNativeDriver = Platform.OS !== 'web';
const PAGE_PADDING = 12;

type Props = { items: readonly ArticleItem[]; width: number };

/** The carousel's motion: the animated position, the centre page and the swipe gesture. */
class CarouselMotion {
  readonly position = new Animated.Value(0);
  /**
   * The page last settled on. It can grow past the number of items or fall below zero;
   * CarouselPaging.itemIndex wraps it when drawing.
   */
  private page = 0;
  private width = 1;
  private swipeStart = 0;

  constructor(
    private readonly onPage: (page: number) => void,
    private readonly onSwipe: () => void,
  ) {}

  setWidth(width: number): void {
    // The swipe divides by this width, so a width of zero before layout is raised to 1.
    this.width = Math.max(width, 1);
  }

  advance(): void {
    this.settle(this.page + 1, CarouselPaging.TRANSITION_MS);
  }

  private settle(target: number, duration: number): void {
    startMotion(
      Animated.timing,
      this.position,
      { toValue: target, duration, easing: Easing.out(Easing.cubic), useNativeDriver },
      ({ finished }) => {
        // A movement cut short by a swipe or by another movement must not change the centre page;
        // the one that reaches its end does.
        if (!finished) return;
        this.page = target;
        this.onPage(target);
      },
    );
  }

  readonly responder = PanResponder.create({
    // Claims the touch from the scroll view inside the page only for a clearly horizontal move.
    // With dx 12 and dy 6 it is taken, since 12 exceeds 10 and 9; with dy 9 the limit is 13.5 and
    // the page keeps scrolling.
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
    onPanResponderGrant: () => {
      // Halts a turn under way and remembers where it stood, so the page follows the finger from
      // there without a jump.
      this.position.stopAnimation((value) => (this.swipeStart = value));
      this.onSwipe();
    },
    // Moving left gives a negative dx and raises the position: from 2, a dx of -90 on a width of
    // 360 gives 2.25.
    onPanResponderMove: (_event, gesture) =>
      this.position.setValue(this.swipeStart - gesture.dx / this.width),
    onPanResponderRelease: (_event, gesture) => {
      // At 2.25 a slow release rounds back to page 2, while a leftward speed of -0.5 gives
      // ceil(2.20), page 3.
      this.settle(CarouselPaging.snap(this.swipeStart - gesture.dx / this.width, gesture.vx), 300);
      this.onSwipe();
    },
    // When another responder takes the gesture away, the carousel returns to the page nearest to
    // where the swipe began.
    onPanResponderTerminate: () => this.settle(Math.round(this.swipeStart), 300),
  });
}

/** The articles as a carousel that turns by itself and can be swiped. */
export function InfoArticles({ items, width }: Props) {
  const [page, setPage] = useState(0);
  // A swipe starts the three seconds of the automatic advance again.
  const [autoPlayRun, setAutoPlayRun] = useState(0);
  // The initializer runs once per mount, so the position and the gesture survive redraws. The
  // callbacks can be kept for good, because state setters do not change and the run is counted
  // from its previous value.
  const [motion] = useState(
    () => new CarouselMotion(setPage, () => setAutoPlayRun((run) => run + 1)),
  );
  const count = items.length;

  useEffect(() => motion.setWidth(width), [motion, width]);

  useEffect(() => {
    // No timer runs without articles. A change of autoPlayRun clears the old timer and starts a
    // full interval.
    if (count === 0) return;
    const timer = setInterval(() => motion.advance(), CarouselPaging.AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [motion, count, autoPlayRun]);

  // Stands after the hooks, since React needs the same hooks in the same order on each drawing.
  if (count === 0) return <View style={styles.root} testID="articles-empty" />;

  const { position } = motion;
  return (
    <View style={styles.root} {...motion.responder.panHandlers} testID="articles">
      {CarouselPaging.slots(page).map((slot) => {
        // With two items, page 0 draws slots -1, 0 and 1, which are items 1, 0 and 1. An item can
        // thus appear twice, which is why the key below is the slot and not the item's id.
        const item = items[CarouselPaging.itemIndex(slot, count)];
        if (!item) return null;
        const range = [slot - 1, slot, slot + 1];
        // A page sits one width to the right when the position is one page before it. Slot 3 at
        // position 2.25 and width 360 is shifted by 270. Beyond the range it goes on sliding at
        // the same rate.
        const translateX = position.interpolate({
          inputRange: range,
          outputRange: [width, 0, -width],
          extrapolate: 'extend',
        });
        // The neighbours are drawn at 1 - 0.4 = 0.6 of full size, and clamping keeps pages further
        // away from shrinking below that.
        const small = 1 - CarouselPaging.ENLARGE_FACTOR;
        const scale = position.interpolate({
          inputRange: range,
          outputRange: [small, 1, small],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={slot}
            style={[styles.page, { transform: [{ translateX }, { scale }] }]}
            testID={slot === page ? 'article-current' : undefined}
            accessibilityElementsHidden={slot !== page}
            importantForAccessibility={slot === page ? 'auto' : 'no-hide-descendants'}
          >
            <WErrorBoundary message={ARTICLE_FAILURE_TEXT}>
              <ArticlePage item={item} width={width} />
            </WErrorBoundary>
          </Animated.View>
        );
      })}
    </View>
  );
}

function ArticlePage({ item, width }: { item: ArticleItem; width: number }) {
  // Picture and text share the width left inside the padding: 360 gives 336.
  const inner = width - PAGE_PADDING * 2;
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      {item.pic_lg !== '' && (
        <Image
          source={{ uri: item.pic_lg }}
          style={[styles.picture, { width: inner }]}
          resizeMode="cover"
          accessibilityLabel={item.name}
          testID="article-picture"
        />
      )}
      <LazyHtmlFragment html={item.surname} width={inner} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // As high as the space the home tab gives it, one page across.
  root: { flex: 1, overflow: 'hidden' },
  page: { ...StyleSheet.absoluteFill },
  pageContent: { padding: PAGE_PADDING, gap: 8 },
  picture: { aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: Config.colorDivider },
});
