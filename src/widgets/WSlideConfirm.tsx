/*
 * Runs an action once a knob has been dragged along a track, or at once by key or accessibility
 * action. The component keeps one `Slide` for its whole life; the layout gives it the track's
 * width, effects give it the current callback and the mounted state, and gestures move its
 * animated offset without redrawing the component. All ways of confirming meet in `confirm`, which
 * holds the knob at the end until the action settles.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { Config } from '@/utils/Config';
import { Util } from '@/utils/Util';

import { Icon } from './Icon';
import { startMotion } from './motion';

type Props = {
  text: string;
  /** Runs when the knob reaches the end; the knob springs back once it has finished. */
  onConfirm: () => Promise<unknown> | void;
  testID?: string;
};

const KNOB = 52;
const PAD = 4;
const useNativeDriver = Platform.OS !== 'web';

/** The knob's travel and the drag that moves it, outside React's render. */
class Slide {
  readonly offset = new Animated.Value(0);
  /**
   * Stays 0 until the track is measured, and a release cannot confirm while it is 0.
   */
  reach = 0;
  busy = false;
  mounted = true;
  action: () => Promise<unknown> | void = () => undefined;

  readonly responder = PanResponder.create({
    // No new drag starts while the action runs, so the knob stays at the end.
    onStartShouldSetPanResponder: () => !this.busy,
    onMoveShouldSetPanResponder: () => !this.busy,
    onPanResponderMove: (_, gesture) =>
      this.offset.setValue(Math.min(this.reach, Math.max(0, gesture.dx))),
    onPanResponderRelease: (_, gesture) => {
      // Nine tenths of the way is enough: a track 320 wide gives a reach of 320 - 52 - 8 = 260, so
      // letting go at 234 or more confirms.
      if (this.reach > 0 && gesture.dx >= this.reach * 0.9) void this.confirm();
      else this.springBack();
    },
    // Losing the gesture to another responder counts as letting go early, even at the end of the
    // track.
    onPanResponderTerminate: () => this.springBack(),
  });

  use(action: () => Promise<unknown> | void): void {
    this.action = action;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  measure(trackWidth: number): void {
    this.reach = Math.max(0, trackWidth - KNOB - 2 * PAD);
  }

  async confirm(): Promise<void> {
    // Keys and accessibility actions arrive without the responder's check, so a repeat during a
    // running action has to be stopped here.
    if (this.busy) return;
    this.busy = true;
    this.offset.setValue(this.reach);
    try {
      // Called inside the try, so a synchronous throw is handled like a rejected promise.
      await this.action();
    } catch (error) {
      // The knob springs back either way; the action tells its own failures to the user.
      Util.log(`slide confirm ${String(error)}`);
    } finally {
      this.busy = false;
      // The action may have taken the user off this screen; no animation starts after unmounting.
      if (this.mounted) this.springBack();
    }
  }

  private springBack(): void {
    startMotion(Animated.spring, this.offset, { toValue: 0, friction: 6, useNativeDriver });
  }
}

/** Slide-to-confirm: a white knob with a forward arrow dragged to the end of an accent track. */
export function WSlideConfirm({ text, onConfirm, testID }: Props) {
  // The initialiser function builds the `Slide` on the first render alone, so later renders keep
  // the offset and any drag in progress.
  const [slide] = useState(() => new Slide());
  // Without a dependency list this runs after every render, so a confirmation calls the latest
  // `onConfirm`.
  useEffect(() => {
    slide.use(onConfirm);
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect on the same
    // `Slide`, which would otherwise stay marked as unmounted.
    slide.setMounted(true);
    return () => slide.setMounted(false);
  }, [slide]);

  // On the web the keyboard slides it all the way, as a screen reader's activation does on phones.
  const keys = Platform.OS === 'web' && {
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'End' || event.key === 'Enter') void slide.confirm();
    },
  };

  return (
    <View
      style={styles.track}
      onLayout={(event) => {
        slide.measure(event.nativeEvent.layout.width);
      }}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={text}
      accessibilityHint="Deslice hasta el final para confirmar"
      accessibilityActions={[{ name: 'activate', label: text }]}
      focusable
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={0}
      {...(keys as object)}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') void slide.confirm();
      }}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <Animated.View
        {...slide.responder.panHandlers}
        style={[styles.knob, { transform: [{ translateX: slide.offset }] }]}
        testID={testID === undefined ? undefined : `${testID}-knob`}
      >
        <Icon name="arrow-forward" size={28} color={Config.colorAccent} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: KNOB + 2 * PAD,
    borderRadius: (KNOB + 2 * PAD) / 2,
    backgroundColor: Config.colorAccent,
    justifyContent: 'center',
    marginVertical: 10,
    shadowColor: Config.colorAccent,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  text: {
    position: 'absolute',
    left: KNOB + 2 * PAD,
    right: PAD,
    textAlign: 'center',
    color: Config.colorOnAccent,
    fontSize: 18,
    fontWeight: 'bold',
  },
  knob: {
    position: 'absolute',
    left: PAD,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: Config.colorBackground,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
  } as object,
});
