/** A button of a system alert; a "cancel" button is the one that only closes it. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
