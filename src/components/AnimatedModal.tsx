import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HardwareBack } from '../platform/navigation';
import { GestureHandlerRootView } from '../platform/gesture';

export type ModalAnimationIn = 'fadeInDown' | 'slideInUp';
export type ModalAnimationOut = 'fadeOutDown' | 'fadeOut' | 'slideOutDown';

export interface AnimatedModalProps {
  isVisible: boolean;
  animationIn: ModalAnimationIn;
  animationOut: ModalAnimationOut;
  /** Length of each of the two animations, in ms. */
  duration?: number;
  /** Without it a tap beside the content does nothing. */
  onBackdropPress?: () => void;
  /** The back button (Escape on the web) while the layer is up; without it the press is swallowed. */
  onRequestClose?: () => void;
  /** Runs once the leave animation has ended and the layer is gone. */
  onModalHide?: () => void;
  /** Where the content sits in the window (centred by default). */
  placementStyle?: StyleProp<ViewStyle>;
  backdropOpacity?: number;
  /** Prefix of the test ids of the layer and its backdrop. */
  testID?: string;
  children?: React.ReactNode;
}

type Phase = 'hidden' | 'entering' | 'shown' | 'leaving';

/** How far the "down" fades travel, in layout units. */
const FADE_DISTANCE = 100;
/**
 * Driven from JS: a 300 ms fade is cheap there, the web has no native driver, and the end callback
 * (which the hide report waits for) then fires at the same moment everywhere.
 */
const useNativeDriver = false;

/**
 * A window-wide modal layer with a dimmed backdrop, whose content animates in and out. The layer
 * stays up until the leave animation has ended, and only then reports that it has hidden, so an
 * action that opens something else (a permission prompt, another dialog) never races the closing.
 * The content takes no touches while it moves. While the layer is up the back button (and Escape on
 * the web) is its own: it closes the layer where the owner says how, and is swallowed otherwise, as
 * the system's own modal does. Either way the screen below is never popped from under it.
 */
export function AnimatedModal({
  isVisible,
  animationIn,
  animationOut,
  duration = 300,
  onBackdropPress,
  onRequestClose,
  onModalHide,
  placementStyle,
  backdropOpacity = 0.5,
  testID = 'AnimatedModal',
  children,
}: AnimatedModalProps): React.ReactElement | null {
  const progress = useRef(new Animated.Value(0)).current;
  const [phase, setPhase] = useState<Phase>('hidden');
  const up = useRef(false);
  const hidePending = useRef(false);
  const onHide = useRef(onModalHide);
  const close = useRef(isVisible ? onRequestClose : undefined);
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    onHide.current = onModalHide;
  }, [onModalHide]);

  // a layer on its way out has been closed already: a further press only waits for it
  useEffect(() => {
    close.current = isVisible ? onRequestClose : undefined;
  }, [isVisible, onRequestClose]);

  useEffect(() => {
    if (isVisible) {
      up.current = true;
      hidePending.current = false;
      setPhase('entering');
      const anim = Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
      anim.start(({ finished }) => {
        if (finished) setPhase('shown');
      });
      return () => anim.stop();
    }
    if (!up.current) return undefined;
    setPhase('leaving');
    const anim = Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    });
    anim.start(({ finished }) => {
      if (!finished) return;
      up.current = false;
      hidePending.current = true;
      setPhase('hidden');
    });
    return () => anim.stop();
  }, [isVisible, duration, progress]);

  // Report the hiding once the layer has really left the tree.
  useEffect(() => {
    if (phase !== 'hidden' || !hidePending.current) return;
    hidePending.current = false;
    onHide.current?.();
  }, [phase]);

  const layerUp = phase !== 'hidden';
  useEffect(() => {
    if (!layerUp) return undefined;
    // One handler per layer: the back chain holds a given function once, and two layers may be up.
    const sub = HardwareBack.addEventListener('hardwareBackPress', () => {
      close.current?.();
      return true;
    });
    return () => sub.remove();
  }, [layerUp]);

  if (!layerUp) return null;

  const leaving = phase === 'leaving';
  const kind = leaving ? animationOut : animationIn;
  const slides = kind === 'slideInUp' || kind === 'slideOutDown';
  const hidden = slides ? windowHeight : leaving ? FADE_DISTANCE : -FADE_DISTANCE;
  const motion: Animated.WithAnimatedObject<ViewStyle> = {
    opacity: slides ? 1 : progress,
    transform: [
      kind === 'fadeOut'
        ? { translateY: 0 }
        : { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }) },
    ],
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => close.current?.()}
    >
      {/* a native modal is a window of its own: gesture touchables inside it need their own root */}
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] }) },
          ]}
        />
        <Pressable
          testID={`${testID}.backdrop`}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={isVisible ? onBackdropPress : undefined}
        />
        <Animated.View
          testID={testID}
          pointerEvents={phase === 'shown' ? 'box-none' : 'none'}
          style={[styles.placement, placementStyle, motion]}
        >
          {children}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  placement: { flex: 1, justifyContent: 'center' },
});
