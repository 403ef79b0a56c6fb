/*
 * Shows the prompt held by the prompt store and draws nothing while there is none. The host
 * follows the store through a subscription and passes the pending prompt to the dialog, which
 * keeps the typed text in its own state and reports through prompt.answer. The dialog has no
 * closing step of its own: it goes away when the subscription hands the host null or a different
 * prompt.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { currentPrompt, subscribePrompt, type PendingPrompt } from './promptStore';

/**
 * Draws the in-app input dialog where the system has none (Android): a title, one field and the
 * buttons "取消" and "确定". The back button cancels it.
 */
export function PromptHost(): React.ReactElement | null {
  // Starting from the store's current value lets a prompt that was already pending at mount appear
  // on the first render.
  const [prompt, setPrompt] = React.useState<PendingPrompt | null>(currentPrompt);
  // The value subscribePrompt returns becomes the effect's cleanup, and the empty list keeps one
  // subscription for the life of the host.
  React.useEffect(() => subscribePrompt(setPrompt), []);
  if (!prompt) return null;
  // The id as key remounts the dialog for a new prompt; without it, text typed for the previous
  // prompt would stay in the field.
  return <PromptDialog key={prompt.id} prompt={prompt} />;
}

function PromptDialog({ prompt }: { prompt: PendingPrompt }): React.ReactElement {
  // The default is read only at mount, so it relies on the key set by the host.
  const [text, setText] = React.useState(prompt.options.defaultValue ?? '');
  // Cancelling answers null, while confirming an empty field answers '', so the two can be told
  // apart. The keyboard's submit key confirms, just as the button does.
  const cancel = () => prompt.answer(null);
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={cancel}>
      <View style={styles.mask} testID="PromptDialog">
        <View style={styles.card}>
          <Text style={styles.title}>{prompt.title}</Text>
          <TextInput
            testID="PromptDialog.input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={prompt.options.placeholder}
            placeholderTextColor="#b1b1b1"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={() => prompt.answer(text)}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="PromptDialog.cancel"
              accessibilityRole="button"
              style={styles.button}
              onPress={cancel}
            >
              <Text style={styles.cancelText}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="PromptDialog.confirm"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => prompt.answer(text)}
            >
              <Text style={styles.confirmText}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The mask is a plain view with no press handler, so a tap outside the card does not dismiss the
 * dialog. Both buttons use flex 1 and share the row equally.
 */
const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', borderRadius: 10, backgroundColor: '#FFFFFF', paddingTop: 20 },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', paddingHorizontal: 16 },
  input: {
    marginTop: 16,
    marginHorizontal: 16,
    height: 40,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 15,
    color: '#333333',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#666666' },
  confirmText: { fontSize: 16, color: '#EB002A' },
});
