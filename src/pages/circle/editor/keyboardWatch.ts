import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

import { KEYBOARD_EVENTS } from './keyboardEvents';

export interface KeyboardHandlers {
  /** The keyboard is coming up, this tall. */
  onWillShow: (height: number) => void;
  /** The keyboard is up, this tall. */
  onDidShow: (height: number) => void;
  onWillHide: () => void;
}

/** The editor's keyboard listeners: on while the screen shows, off while it is covered or gone. */
export class KeyboardWatch {
  private listeners: EmitterSubscription[] = [];

  constructor(private readonly handlers: KeyboardHandlers) {}

  /** A second start keeps the listeners already on. */
  start(): void {
    if (this.listeners.length > 0) return;
    const { onWillShow, onDidShow, onWillHide } = this.handlers;
    this.listeners = [
      Keyboard.addListener(KEYBOARD_EVENTS.willShow, (event: KeyboardEvent) =>
        onWillShow(event.endCoordinates.height),
      ),
      Keyboard.addListener(KEYBOARD_EVENTS.didShow, (event: KeyboardEvent) =>
        onDidShow(event.endCoordinates.height),
      ),
      Keyboard.addListener(KEYBOARD_EVENTS.willHide, () => onWillHide()),
    ];
  }

  stop(): void {
    for (const listener of this.listeners) listener.remove();
    this.listeners = [];
  }
}
