import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeywordSearchBar } from '../KeywordSearchBar';
import { ThrottledTouchable } from '../ThrottledTouchable';
import { rpx } from '../../core/ScreenMetrics';
import { SEARCH_HINT } from '../../search/searchWords';

export interface SearchBarProps {
  /** Every change the user makes to the field's text. */
  onChangeText: (text: string) => void;
  /** The keyboard's "search" key. */
  onSubmit: () => void;
  onFocus?: () => void;
  /** The field's clear button emptied it. */
  onClear?: () => void;
  /** What the empty field shows; the app's hint unless given. */
  placeholder?: string;
  /** "取消". */
  onCancel: () => void;
  /** Prefix of the bar's test ids ("<testID>.input", "<testID>.cancel"). */
  testID?: string;
}

/**
 * The header of the community search screens: the app's search field and "取消". The field keeps
 * its own text and tells every change; a screen puts a word in with `setText`.
 */
export class SearchBar extends React.Component<SearchBarProps> {
  private field = React.createRef<KeywordSearchBar>();

  setText(text: string): void {
    this.field.current?.setText(text);
  }

  /** Gives the field the focus, which opens the keyboard. */
  focus(): void {
    this.field.current?.focus();
  }

  /** Takes the focus from the field, which closes the keyboard. */
  blur(): void {
    this.field.current?.blur();
  }

  private onFocusStateChange = (focused: boolean): void => {
    if (focused) this.props.onFocus?.();
  };

  render() {
    const { onChangeText, onSubmit, onCancel, onClear, placeholder, testID = 'SearchBar' } = this.props;
    return (
      <View testID={`${testID}.row`} style={styles.bar}>
        <KeywordSearchBar
          ref={this.field}
          testID={testID}
          style={styles.field}
          placeholder={placeholder || SEARCH_HINT}
          onChangeText={onChangeText}
          onClear={onClear}
          onSearch={onSubmit}
          onFocusStateChange={this.onFocusStateChange}
        />
        <ThrottledTouchable testID={`${testID}.cancel`} style={styles.cancel} onPress={onCancel}>
          <Text style={styles.cancelText}>取消</Text>
        </ThrottledTouchable>
      </View>
    );
  }
}

export default SearchBar;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(100),
    paddingLeft: rpx(30),
    backgroundColor: 'white',
  },
  field: { flex: 1 },
  cancel: { height: rpx(100), paddingHorizontal: rpx(30), justifyContent: 'center' },
  cancelText: { fontSize: rpx(28), color: '#333333' },
});
