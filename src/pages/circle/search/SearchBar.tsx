/*
 * Draws a search field with a cancel button and keeps no text of its own. Typed text goes out
 * through `onChangeText` and comes back as `value`, so the owner must store each change and pass
 * it down, or the field falls back to the old text. Submit, focus and cancel are likewise only
 * reported; `blur()` is what the owner calls on the component itself, through a ref.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ThrottledTouchable } from '../../../components/ThrottledTouchable';
import { rpx } from '../../../core/ScreenMetrics';
import { SEARCH_HINT } from '../../news/searchWords';
import { SearchIcon } from '../modelPrincipal/icons';

export interface SearchBarProps {
  /** The text of the field. */
  value: string;
  /**
   * Gets the whole text after the change, not just the typed character.
   */
  onChangeText: (text: string) => void;
  /** The keyboard's "search" key. */
  onSubmit: () => void;
  onFocus?: () => void;
  /** "取消". */
  onCancel: () => void;
  /** Prefix of the bar's test ids ("<testID>.input", "<testID>.cancel"). */
  testID?: string;
}

/** The header of the community search screens: magnifier, the field and "取消". */
export class SearchBar extends React.Component<SearchBarProps> {
  private input = React.createRef<TextInput>();

  /** Takes the focus from the field, which closes the keyboard. */
  blur(): void {
    // The ref is null before the mount and after the unmount; the call then does nothing.
    this.input.current?.blur();
  }

  render() {
    // The default applies when no `testID` is given, so the derived ids stay whole:
    // "SearchBar.input" and "SearchBar.cancel".
    const { value, onChangeText, onSubmit, onFocus, onCancel, testID = 'SearchBar' } = this.props;
    return (
      <View testID={testID} style={styles.bar}>
        <View style={styles.field}>
          <SearchIcon size={rpx(30)} />
          <TextInput
            ref={this.input}
            testID={`${testID}.input`}
            style={styles.input}
            value={value}
            placeholder={SEARCH_HINT}
            placeholderTextColor="#b1b1b1"
            returnKeyType="search"
            autoCorrect={false}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onSubmitEditing={onSubmit}
          />
        </View>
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
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(68),
    paddingHorizontal: rpx(24),
    borderRadius: rpx(34),
    backgroundColor: '#f5f5f5',
  },
  input: { flex: 1, marginLeft: rpx(12), padding: 0, fontSize: rpx(28), color: '#333333' },
  cancel: { height: rpx(100), paddingHorizontal: rpx(30), justifyContent: 'center' },
  cancelText: { fontSize: rpx(28), color: '#333333' },
});
