import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type ViewStyle,
} from 'react-native';

import { rpx } from '../core/ScreenMetrics';
import { OutlineIcon } from './OutlineIcon';
import { SearchIcon } from './SearchIcon';

export interface KeywordSearchBarProps {
  placeholder?: string;
  /** The field takes no input. */
  disabled?: boolean;
  /** The field takes the focus 700 ms after it mounts (once the screen has come in). */
  autoFocus?: boolean;
  /** The keyboard's search key, with the field's text as typed. */
  onSearch?: (text: string) => void;
  /** Every change the user makes to the text (typing, the clear button); not `setText`. */
  onChangeText?: (text: string) => void;
  /** The clear button emptied the field (after `onChangeText` with the empty text). */
  onClear?: () => void;
  /** True when the field gains the focus, false when it loses it. */
  onFocusStateChange?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  text: string;
  focused: boolean;
}

/** How long after mounting an `autoFocus` field takes the focus. */
export const AUTO_FOCUS_DELAY = 700;

/**
 * The rounded search field: a magnifier, the text, and a clear button while the field is being
 * edited. The screen gives the search and hears the focus; it can put a text in and take the focus
 * away.
 */
export class KeywordSearchBar extends React.Component<KeywordSearchBarProps, State> {
  state: State = { text: '', focused: false };
  private input = React.createRef<TextInput>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The focus last reported, so that a focus kept through a clear is not reported twice. */
  private reported = false;
  /** The clear button is down: a blur it causes (a browser moves the focus to it) is taken back. */
  private clearing = false;

  componentDidMount(): void {
    if (this.props.autoFocus) this.focusLater(AUTO_FOCUS_DELAY);
  }

  private focusLater(ms: number): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      this.input.current?.focus();
    }, ms);
  }

  componentWillUnmount(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
  }

  /** Puts a text into the field. */
  setText(text: string): void {
    this.setState({ text });
  }

  /** Gives the field the focus now (the keyboard opens). */
  focus(): void {
    this.input.current?.focus();
  }

  /** Takes the focus away (and the keyboard with it), also a focus still to come from `autoFocus`. */
  blur(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.input.current?.blur();
  }

  private report(focused: boolean): void {
    if (focused === this.reported) return;
    this.reported = focused;
    this.props.onFocusStateChange?.(focused);
  }

  private onFocus = (): void => {
    this.setState({ focused: true });
    this.report(true);
  };

  private onBlur = (): void => {
    if (this.clearing) {
      this.clearing = false;
      this.focusLater(0);
      return;
    }
    this.setState({ focused: false });
    this.report(false);
  };

  private onSubmit = (_event: NativeSyntheticEvent<TextInputSubmitEditingEventData>): void => {
    this.props.onSearch?.(this.state.text);
  };

  // The text goes at the touch: by the time the finger lifts, a browser has moved the focus away.
  private onClearIn = (): void => {
    this.clearing = true;
    this.edit('');
    this.props.onClear?.();
  };

  private edit(text: string): void {
    this.setText(text);
    this.props.onChangeText?.(text);
  }

  private onClearOut = (): void => {
    this.clearing = false;
  };

  render() {
    const { placeholder, disabled = false, style, testID = 'KeywordSearchBar' } = this.props;
    const { text, focused } = this.state;
    return (
      <View testID={testID} style={[styles.bar, style]}>
        <SearchIcon size={rpx(28)} />
        <TextInput
          ref={this.input}
          testID={`${testID}.input`}
          style={styles.input}
          value={text}
          onChangeText={(value) => this.edit(value)}
          placeholder={placeholder}
          placeholderTextColor="#AAAAAA"
          editable={!disabled}
          returnKeyType="search"
          enterKeyHint="search"
          underlineColorAndroid="transparent"
          onFocus={this.onFocus}
          onBlur={this.onBlur}
          onSubmitEditing={this.onSubmit}
        />
        {focused && text !== '' && !disabled ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={rpx(12)}
            style={styles.clear}
            onPressIn={this.onClearIn}
            onPressOut={this.onClearOut}
          >
            <OutlineIcon
              size={rpx(20)}
              d="M7 7l10 10M17 7L7 17"
              color="white"
              strokeWidth={3}
              strokeLinecap="round"
            />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    height: rpx(64),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rpx(20),
    borderRadius: rpx(32),
    backgroundColor: '#F5F5F5',
  },
  input: { flex: 1, height: '100%', marginLeft: rpx(10), padding: 0, fontSize: rpx(26), color: '#333333' },
  clear: {
    width: rpx(32),
    height: rpx(32),
    borderRadius: rpx(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C8C8C8',
  },
});

export default KeywordSearchBar;
