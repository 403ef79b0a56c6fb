/** A button of a system alert; a "cancel" button is the one that only closes it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What an input dialog shows beside its title. */
export interface PromptOptions {
  /** The text the field starts with. */
  defaultValue?: string;
  placeholder?: string;
}
