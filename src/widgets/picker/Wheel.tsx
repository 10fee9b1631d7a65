import { useEffect, useState } from 'react';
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

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The motion of one wheel: where it stands, and its gestures. Lives as long as the wheel. */
class WheelMotion {
  readonly offset: Animated.Value;
  private index: number;
  private last = 0;
  private onChange: (index: number) => void = () => {};
  private start = 0;
  private wheel = 0;

  constructor(index: number) {
    this.index = index;
    this.offset = new Animated.Value(index * ITEM_HEIGHT);
  }

  /** Takes the owner's latest values; the owner may move the wheel, and fewer items push it back. */
  sync(index: number, last: number, onChange: (index: number) => void): void {
    this.last = last;
    this.onChange = onChange;
    this.index = index;
    Animated.timing(this.offset, {
      toValue: clamp(index, 0, last) * ITEM_HEIGHT,
      duration: 160,
      useNativeDriver,
    }).start();
  }

  /** Comes to rest on the item and reports it when it is another one. */
  settle(target: number): void {
    const chosen = clamp(target, 0, this.last);
    Animated.spring(this.offset, {
      toValue: chosen * ITEM_HEIGHT,
      useNativeDriver,
      overshootClamping: true,
      speed: 20,
      bounciness: 0,
    }).start();
    if (chosen !== this.index) {
      this.index = chosen;
      this.onChange(chosen);
    }
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) =>
      Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      this.offset.stopAnimation((value) => (this.start = value));
    },
    onPanResponderMove: (_event, gesture) => {
      const end = this.last * ITEM_HEIGHT;
      const wanted = this.start - gesture.dy;
      // Past either end the wheel follows the finger at a third of its pace.
      const beyond = wanted < 0 ? wanted : wanted > end ? wanted - end : 0;
      this.offset.setValue(clamp(wanted, 0, end) + beyond / 3);
    },
    onPanResponderRelease: (_event, gesture) => {
      const projected = this.start - gesture.dy - gesture.vy * FLING_MS;
      this.settle(Math.round(projected / ITEM_HEIGHT));
    },
    onPanResponderTerminate: (_event, gesture) => {
      this.settle(Math.round((this.start - gesture.dy) / ITEM_HEIGHT));
    },
    onPanResponderTerminationRequest: () => false,
  });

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
  useEffect(() => motion.sync(index, last, onChange), [motion, index, last, onChange]);
  const { offset } = motion;

  const centre = ((VISIBLE - 1) / 2) * ITEM_HEIGHT;
  // react-native-web hands onWheel to the element; elsewhere it is not a View prop.
  const wheelProps = Platform.OS === 'web' ? ({ onWheel: motion.onWheel } as object) : {};
  return (
    <View
      style={[styles.wheel, { flex }]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: items[clamp(index, 0, last)]?.label ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={motion.onAccessibilityAction}
      {...motion.responder.panHandlers}
      {...wheelProps}
    >
      <View pointerEvents="none" style={[styles.band, { top: centre }]} />
      <Animated.View
        style={{
          transform: [{ translateY: Animated.subtract(centre, offset) }],
        }}
      >
        {items.map((item, position) => {
          const near = {
            inputRange: [
              (position - 3) * ITEM_HEIGHT,
              position * ITEM_HEIGHT,
              (position + 3) * ITEM_HEIGHT,
            ],
            extrapolate: 'clamp' as const,
          };
          return (
            <Pressable
              key={item.key}
              testID={`${testID}-${item.key}`}
              onPress={() => motion.settle(position)}
              style={styles.item}
            >
              <Animated.Text
                numberOfLines={1}
                style={[
                  styles.label,
                  {
                    opacity: offset.interpolate({ ...near, outputRange: [0.2, 1, 0.2] }),
                    transform: [
                      { scale: offset.interpolate({ ...near, outputRange: [0.8, 1, 0.8] }) },
                    ],
                  },
                ]}
              >
                {item.label}
              </Animated.Text>
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: ITEM_HEIGHT * VISIBLE, overflow: 'hidden', userSelect: 'none' } as object,
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: ITEM_HEIGHT,
    borderRadius: 8,
    backgroundColor: 'rgba(118,118,128,0.12)',
  },
  item: {
    height: ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as object,
  label: { fontSize: 20, color: Config.colorSecondary },
});
