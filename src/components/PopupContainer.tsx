import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AnimatedModal } from './AnimatedModal';

export type PopupType = 'modal' | 'sheet';

export interface PopupContainerHandle {
  show(): void;
  hide(): void;
}

export interface PopupContainerProps {
  /** "modal" (the default) centres the children; "sheet" raises them from the bottom edge. */
  type?: PopupType;
  children?: React.ReactNode;
}

/** Share of the window width kept free at each side of a centred popup. */
const MODAL_MARGIN = 0.05;

/**
 * A bare popup for sheets and description boxes, opened and closed through its handle. A tap on the
 * backdrop closes it; the back button does not.
 */
export const PopupContainer = forwardRef<PopupContainerHandle, PopupContainerProps>(function PopupContainer(
  { type = 'modal', children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const { width } = useWindowDimensions();
  const hide = useCallback(() => setVisible(false), []);
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide }), [hide]);

  if (type === 'sheet') {
    return (
      <AnimatedModal
        testID="PopupContainer"
        isVisible={visible}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        placementStyle={styles.sheet}
        onBackdropPress={hide}
      >
        {children}
      </AnimatedModal>
    );
  }
  if (type === 'modal') {
    return (
      <AnimatedModal
        testID="PopupContainer"
        isVisible={visible}
        animationIn="fadeInDown"
        animationOut="fadeOut"
        placementStyle={{ margin: width * MODAL_MARGIN }}
        onBackdropPress={hide}
      >
        {children}
      </AnimatedModal>
    );
  }
  return null;
});

export default PopupContainer;

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
