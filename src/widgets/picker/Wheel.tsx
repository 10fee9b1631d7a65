import { memo, useEffect, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Config } from '@/utils/Config';
import { startMotion } from '@/widgets/motion';

import type { WheelItem } from './pickerModel';

export const ITEM_HEIGHT = 40;
const VISIBLE = 5;
const useNativeDriver = Platform.OS !== 'web';
/** How far a flick carries on after the finger leaves, in milliseconds of its speed. */
const FLING_MS = 150;
/** A mouse wheel's notch; smaller steps come from a touchpad and add up. */
const WHEEL_NOTCH = 50;

type Props = {
  items: readonly WheelItem[];
  index: number;
  onChange: (index: number) => void;
  /** Spoken name of the wheel; items get `${testID}-${key}`. */
  label: string;
  testID: string;
  flex?: number;
};

/** The fields of a browser's pointer event that the wheel reads. */
type WebPointerEvent = {
  button: number;
  pointerId: number;
  clientY: number;
  timeStamp: number;
  currentTarget: { setPointerCapture(id: number): void };
};

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The motion of one wheel: where it stands, and its gestures. Lives as long as the wheel. */
class WheelMotion {
  readonly offset: Animated.Value;
  private index: number;
  private last = 0;
  private placed = false;
  private onChange: (index: number) => void = () => {};
  private start = 0;
  private wheel = 0;
  /** The last press ended a drag, so the item under the pointer was not tapped. */
  private dragged = false;
  /** The pointer drag in progress on web, if any. */
  private drag: {
    id: number;
    y0: number;
    moved: boolean;
    y: number;
    t: number;
    vy: number;
  } | null = null;

  constructor(index: number) {
    this.index = index;
    this.offset = new Animated.Value(index * ITEM_HEIGHT);
  }

  /** The owner's latest callback; it does not move the wheel. */
  listen(onChange: (index: number) => void): void {
    this.onChange = onChange;
  }

  /**
   * Takes the owner's item: the owner may move the wheel, and fewer items push it back. The item
   * the wheel has just come to rest on, coming back from the owner, leaves it where it is. The
   * first placing always runs, so that the native driver takes the wheel while all its rows are up.
   */
  moveTo(index: number, last: number): void {
    const target = clamp(index, 0, last);
    const moved = !this.placed || target !== clamp(this.index, 0, this.last);
    this.placed = true;
    this.last = last;
    this.index = index;
    if (!moved) return;
    startMotion(Animated.timing, this.offset, {
      toValue: target * ITEM_HEIGHT,
      duration: 160,
      useNativeDriver,
    });
  }

  /** Comes to rest on the item and reports it when it is another one. */
  settle(target: number): void {
    const chosen = clamp(target, 0, this.last);
    startMotion(Animated.spring, this.offset, {
      toValue: chosen * ITEM_HEIGHT,
      useNativeDriver,
      overshootClamping: true,
      speed: 20,
      bounciness: 0,
    });
    if (chosen !== this.index) {
      this.index = chosen;
      this.onChange(chosen);
    }
  }

  /** Where a drag of `dy` puts the wheel: past either end it follows at a third of the pace. */
  private follow(dy: number): void {
    const end = this.last * ITEM_HEIGHT;
    const wanted = this.start - dy;
    const beyond = wanted < 0 ? wanted : wanted > end ? wanted - end : 0;
    this.offset.setValue(clamp(wanted, 0, end) + beyond / 3);
  }

  private release(dy: number, vy: number): void {
    this.settle(Math.round((this.start - dy - vy * FLING_MS) / ITEM_HEIGHT));
  }

  /** Touch on a phone. */
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      this.offset.stopAnimation((value) => (this.start = value));
    },
    onPanResponderMove: (_event, gesture) => this.follow(gesture.dy),
    onPanResponderRelease: (_event, gesture) => this.release(gesture.dy, gesture.vy),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture.dy, 0),
    onPanResponderTerminationRequest: () => false,
  });

  /**
   * Mouse, pen and touch in a browser, through pointer events. The wheel takes the pointer only
   * once it has moved, so that a tap still reaches the item under it.
   */
  readonly pointerProps = {
    onPointerDown: (event: WebPointerEvent) => {
      if (event.button !== 0) return;
      this.dragged = false;
      this.offset.stopAnimation((value) => (this.start = value));
      const now = event.timeStamp;
      this.drag = {
        id: event.pointerId,
        y0: event.clientY,
        moved: false,
        y: event.clientY,
        t: now,
        vy: 0,
      };
    },
    onPointerMove: (event: WebPointerEvent) => {
      const drag = this.drag;
      if (!drag || drag.id !== event.pointerId) return;
      const dy = event.clientY - drag.y0;
      if (!drag.moved && Math.abs(dy) > 4) {
        drag.moved = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      if (!drag.moved) return;
      const elapsed = event.timeStamp - drag.t;
      if (elapsed > 0) drag.vy = (event.clientY - drag.y) / elapsed;
      drag.y = event.clientY;
      drag.t = event.timeStamp;
      this.follow(dy);
    },
    onPointerUp: (event: WebPointerEvent) => this.endDrag(event, true),
    onPointerCancel: (event: WebPointerEvent) => this.endDrag(event, false),
  };

  private endDrag(event: WebPointerEvent, fling: boolean): void {
    const drag = this.drag;
    if (!drag || drag.id !== event.pointerId) return;
    this.drag = null;
    if (!drag.moved) return;
    this.dragged = true;
    // A pause before letting go stops the flick.
    const still = event.timeStamp - drag.t > 80;
    this.release(event.clientY - drag.y0, fling && !still ? drag.vy : 0);
  }

  /** A tap on an item turns the wheel to it. */
  tap(position: number): void {
    if (!this.dragged) this.settle(position);
  }

  readonly onWheel = (event: { deltaY: number }) => {
    if (Math.abs(event.deltaY) >= WHEEL_NOTCH) {
      this.wheel = 0;
      this.settle(this.index + Math.sign(event.deltaY));
      return;
    }
    this.wheel += event.deltaY;
    if (Math.abs(this.wheel) < ITEM_HEIGHT) return;
    const steps = Math.trunc(this.wheel / ITEM_HEIGHT);
    this.wheel -= steps * ITEM_HEIGHT;
    this.settle(this.index + steps);
  };

  readonly onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') this.settle(this.index + 1);
    if (event.nativeEvent.actionName === 'decrement') this.settle(this.index - 1);
  };
}

/**
 * A wheel of items with the chosen one in the middle band. It turns by dragging (touch or mouse),
 * by the mouse wheel, by tapping an item, and by the accessibility increment and decrement
 * actions; when it comes to rest it reports the item in the band.
 */
export function Wheel({ items, index, onChange, label, testID, flex = 1 }: Props) {
  const [motion] = useState(() => new WheelMotion(index));
  const last = items.length - 1;
  useEffect(() => motion.listen(onChange), [motion, onChange]);
  useEffect(() => motion.moveTo(index, last), [motion, index, last]);
  const { offset } = motion;

  const centre = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
  // react-native-web hands these DOM handlers to the element; on a phone the responder drives it.
  const gestureProps =
    Platform.OS === 'web'
      ? ({ ...motion.pointerProps, onWheel: motion.onWheel } as object)
      : motion.responder.panHandlers;
  return (
    <View
      style={[styles.wheel, { flex }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[clamp(index, 0, last)]?.label ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={motion.onAccessibilityAction}
    >
      <View style={StyleSheet.absoluteFill} {...gestureProps}>
        <View pointerEvents="none" style={[styles.band, { top: centre }]} />
        <Animated.View
          style={{
            transform: [{ translateY: Animated.subtract(centre, offset) }],
          }}
        >
          {items.map((item, position) => (
            <WheelRow
              key={item.key}
              label={item.label}
              position={position}
              motion={motion}
              testID={`${testID}-${item.key}`}
            />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

type RowProps = { label: string; position: number; motion: WheelMotion; testID: string };

/** One item, brighter and larger the nearer it is to the band; drawn again only when it changes. */
const WheelRow = memo(function WheelRow({ label, position, motion, testID }: RowProps) {
  const near = {
    inputRange: [
      (position - 3) * ITEM_HEIGHT,
      position * ITEM_HEIGHT,
      (position + 3) * ITEM_HEIGHT,
    ],
    extrapolate: 'clamp' as const,
  };
  const { offset } = motion;
  return (
    <Pressable testID={testID} onPress={() => motion.tap(position)} style={styles.item}>
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            opacity: offset.interpolate({ ...near, outputRange: [0.2, 1, 0.2] }),
            transform: [{ scale: offset.interpolate({ ...near, outputRange: [0.8, 1, 0.8] }) }],
          },
        ]}
      >
        {label}
      </Animated.Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wheel: {
    height: ITEM_HEIGHT * VISIBLE,
    overflow: 'hidden',
    userSelect: 'none',
    touchAction: 'none',
  } as object,
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: Config.withOpacity(Config.colorIosFill, 0.12),
  },
  item: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as object,
  label: { fontSize: 20, color: Config.colorSecondary },
});
