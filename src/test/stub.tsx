import React from 'react';
import { Text } from 'react-native';

import { NavigationPage } from '../core/NavigationPage';
import { TabRootPage } from '../core/TabRootPage';

/** One opening of a stand-in screen: its route and what it was opened with. */
export interface Opening {
  name: string;
  /** The props it got, without the navigation's own (`componentId`, `stackPosition`, `previousScreenIds`). */
  props: Record<string, any>;
}

/** Every stand-in screen opened since the last `openScreen`, in order. */
export const opened: Opening[] = [];
const lastFullProps = new Map<string, Record<string, any>>();

/** Forgets every opening (a new mount or a fresh device). */
export function clearOpened(): void {
  opened.length = 0;
  lastFullProps.clear();
}

/** What the last opening of `name` was opened with, or undefined when it was not opened. */
export const openedWith = (name: string): Record<string, any> | undefined =>
  opened.filter((o) => o.name === name).at(-1)?.props;

/** Every prop of the last opening of `name`, the navigation's own included. */
export const fullPropsOf = (name: string): Record<string, any> | undefined => lastFullProps.get(name);

/**
 * A stand-in for a route the screen under test leads to: it shows `label` (by default its name)
 * under the test id "stub.<name>", records how it was opened in `opened`, and a press on it goes
 * back.
 */
export function stub(name: string, label: string = name) {
  return class Stub extends NavigationPage<Record<string, any>> {
    onLoad() {
      const { componentId: _c, stackPosition: _s, previousScreenIds: _p, ...props } = this.props;
      opened.push({ name, props });
      lastFullProps.set(name, this.props);
    }
    render() {
      return (
        <Text testID={`stub.${name}`} onPress={() => void this.navigator.pop()}>
          {label}
        </Text>
      );
    }
  };
}

/** A stand-in for a tab root that only shows `label`. */
export function stubTab(label: string) {
  return class extends TabRootPage {
    render() {
      return <Text>{label}</Text>;
    }
  };
}
