import { Component } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';

import { palette } from '../palette';
import { styles } from '../styles';
import { Glyph } from './Glyph';
import { isSlideComplete } from './slideCompletion';

type Props = { label: string; onConfirm: () => void };
type KeyEvent = { key: string; preventDefault(): void };

/**
 * A red face over a white base that the finger or the mouse drags sideways; a slide far enough
 * towards either side confirms. Assistive technology and, in the browser, Enter or Space on the
 * focused control confirm at once through the "activate" action.
 *
 * A class, because the gesture's state (the face's offset, the measured width) belongs to the
 * control's whole life and is read only by the gesture handlers, never while drawing.
 */
export class SlideToConfirm extends Component<Props> {
  private readonly offset = new Animated.Value(0);
  private width = 0;

  private readonly gesture: GestureResponderHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > Math.abs(gesture.dy),
    // Once sliding, a scroll area around the control must not take the gesture over.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, gesture) => {
      this.offset.setValue(Math.max(-this.width, Math.min(this.width, gesture.dx)));
    },
    onPanResponderRelease: (_, gesture) => {
      if (!isSlideComplete(gesture.dx, this.width)) return this.settle();
      this.offset.setValue(0);
      this.props.onConfirm();
    },
    onPanResponderTerminate: () => this.settle(),
  }).panHandlers;

  private settle() {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.width = event.nativeEvent.layout.width;
  };

  // React Native for web passes key events through; the native platforms ignore the prop.
  private readonly keyboard: object = {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      this.props.onConfirm();
    },
  };

  render() {
    const { label, onConfirm } = this.props;
    return (
      <View
        style={[styles.btnSlide, slideStyles.base]}
        onLayout={this.onLayout}
        accessible
        role="button"
        aria-label={label}
        tabIndex={0}
        accessibilityActions={[{ name: 'activate', label }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'activate') onConfirm();
        }}
        {...this.keyboard}
      >
        <Animated.View
          style={[styles.btnDanger, slideStyles.face, { transform: [{ translateX: this.offset }] }]}
          {...this.gesture}
        >
          <Glyph
            spec={{ family: 'FontAwesome', name: 'angle-double-left' }}
            size={18}
            color={palette.colorWhite70}
          />
          <Text style={[styles.btnSlideText, slideStyles.label]} numberOfLines={1}>
            {label}
          </Text>
          <Glyph
            spec={{ family: 'FontAwesome', name: 'angle-double-right' }}
            size={18}
            color={palette.colorWhite70}
          />
        </Animated.View>
      </View>
    );
  }
}

const slideStyles = StyleSheet.create({
  base: { width: '100%', borderWidth: 1, borderColor: palette.colorBlack10 },
  face: {
    ...StyleSheet.absoluteFill,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    cursor: 'pointer',
    userSelect: 'none',
  },
  label: { flex: 1 },
});
