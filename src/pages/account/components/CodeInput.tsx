import React from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { rpx } from '../../../core/ScreenMetrics';

export interface CodeInputProps {
  /** Number of boxes, 6 unless given. */
  inputSize?: number;
  /** Extra style of the row of boxes. */
  style?: StyleProp<ViewStyle>;
  /** Called with the whole typed text after every change. */
  func?: (text: string) => void;
  testID?: string;
}

interface State {
  textString: string;
}

/**
 * The row of boxes an SMS code is typed into. One invisible text field lies over the row and takes
 * the typing; each box shows one character of it. The owner decides when the code is complete.
 */
export class CodeInput extends React.Component<CodeInputProps, State> {
  state: State = { textString: '' };

  private get size(): number {
    const size = this.props.inputSize ?? 6;
    return Number.isInteger(size) && size > 0 ? size : 6;
  }

  private onChangeText = (text: string): void => {
    // The field holds at most `size` characters; a paste that brings more is cut to fit.
    const textString = text.slice(0, this.size);
    this.props.func?.(textString);
    this.setState({ textString });
  };

  render(): React.ReactNode {
    const { style, testID = 'CodeInput' } = this.props;
    const { textString } = this.state;
    const boxes = Array.from({ length: this.size }, (_, i) => (
      <View key={i} style={styles.box} testID={`${testID}.box${i}`}>
        <Text style={styles.char}>{textString[i] ?? ''}</Text>
      </View>
    ));
    return (
      <View style={[styles.row, style]} testID={testID}>
        {boxes}
        <TextInput
          testID={`${testID}.input`}
          style={styles.input}
          value={textString}
          onChangeText={this.onChangeText}
          maxLength={this.size}
          keyboardType="numeric"
          autoFocus
          caretHidden
          contextMenuHidden={false}
          selectionColor="transparent"
          underlineColorAndroid="transparent"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
        />
      </View>
    );
  }
}

export default CodeInput;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    height: rpx(100),
  },
  box: {
    width: rpx(80),
    height: rpx(90),
    borderBottomWidth: 1,
    borderBottomColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  char: { fontSize: rpx(44), color: '#333333' },
  // Over the whole row; on a phone the row is the content column's width.
  input: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    // the field is invisible: a browser must not draw its focus ring over the boxes
    outlineWidth: 0,
    outlineStyle: 'none' as never,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: rpx(44),
  },
});
