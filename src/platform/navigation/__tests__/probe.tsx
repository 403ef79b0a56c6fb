import React from 'react';
import { Text } from 'react-native';
import { Navigation, type EventSubscription, type Options } from '..';

/** Lifecycle lines of every probe screen, e.g. "mount a", "appear a", "disappear a", "unmount a". */
export const log: string[] = [];

export function takeLog(): string[] {
  return log.splice(0, log.length);
}

/** A screen that writes its lifecycle to `log` and shows "<name> <componentId>". */
export function probe(name: string, options?: Options | ((props: object) => Options)) {
  return class Probe extends React.Component<{ componentId: string }> {
    static options = options;
    binding?: EventSubscription;
    componentDidMount() {
      log.push(`mount ${this.props.componentId}`);
      this.binding = Navigation.events().bindComponent(this);
    }
    componentWillUnmount() {
      log.push(`unmount ${this.props.componentId}`);
    }
    componentDidAppear() {
      log.push(`appear ${this.props.componentId}`);
    }
    componentDidDisappear() {
      log.push(`disappear ${this.props.componentId}`);
    }
    render() {
      return <Text>{`${name} ${this.props.componentId}`}</Text>;
    }
  };
}

export function registerProbes(...names: string[]): void {
  for (const name of names) {
    const screen = probe(name);
    Navigation.registerComponent(name, () => screen);
  }
}

export const stackOf = (...ids: string[]) => ({
  stack: { children: ids.map((id) => ({ component: { id, name: id.toUpperCase() } })) },
});
