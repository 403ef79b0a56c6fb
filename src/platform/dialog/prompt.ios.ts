import { Alert } from 'react-native';

import type { PromptOptions } from './types';

/** An input dialog: the system's own on iOS. The text entered, or null when cancelled. */
export function showPrompt(title: string, options: PromptOptions = {}): Promise<string | null> {
  return new Promise((resolve) => {
    Alert.prompt(
      title,
      undefined,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        { text: '确定', onPress: (text?: string) => resolve(text ?? '') },
      ],
      'plain-text',
      options.defaultValue ?? '',
    );
  });
}
