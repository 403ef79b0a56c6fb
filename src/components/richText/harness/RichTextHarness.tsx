import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PromptHost } from '../../../platform/dialog';
import { RichTextToolbar } from '../RichTextToolbar';
import { RichTextWebEditor } from '../RichTextWebEditor';

export interface RichTextHarnessProps {
  /** The address every press of the picture button inserts. */
  pictureUrl: string;
  /** The HTML the editor starts with. */
  initialContentHTML?: string;
}

interface State {
  /** The toolbar is drawn once the editor exists, as in the article editor. */
  editor: RichTextWebEditor | null;
  /** The HTML last read back, or the reason it could not be read. */
  readBack: string;
}

/**
 * A bench for the rich-text editor and its toolbar, for tests only: no route leads here. It mounts
 * the two as the article editor does, inserts one fixed picture, and shows the HTML read back.
 */
export class RichTextHarness extends React.Component<RichTextHarnessProps, State> {
  state: State = { editor: null, readBack: '' };
  private editorRef = React.createRef<RichTextWebEditor>();

  componentDidMount(): void {
    this.setState({ editor: this.editorRef.current });
  }

  private onPressAddImage = (): Promise<string[]> => Promise.resolve([this.props.pictureUrl]);

  private read = (): void => {
    this.state.editor?.getContentHtml().then(
      (html) => this.setState({ readBack: html }),
      (reason: unknown) => this.setState({ readBack: `失败：${String(reason)}` }),
    );
  };

  render(): React.ReactNode {
    const { editor, readBack } = this.state;
    return (
      <View style={styles.screen} testID="RichTextHarness">
        {editor ? <RichTextToolbar getEditor={editor} onPressAddImage={this.onPressAddImage} /> : null}
        <ScrollView style={styles.body}>
          <RichTextWebEditor
            ref={this.editorRef}
            height={240}
            initialContentHTML={this.props.initialContentHTML ?? ''}
            editorInitializedCallback={() => this.editorRef.current?.focusContentEditor()}
          />
        </ScrollView>
        <TouchableOpacity
          testID="RichTextHarness.read"
          accessibilityRole="button"
          style={styles.read}
          onPress={this.read}
        >
          <Text style={styles.readText}>读取HTML</Text>
        </TouchableOpacity>
        <Text testID="RichTextHarness.html" selectable style={styles.html}>
          {readBack}
        </Text>
        <PromptHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  read: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EB002A' },
  readText: { color: '#fff', fontSize: 16 },
  html: { padding: 8, fontSize: 12, color: '#333' },
});
