import React from 'react';
import { Text } from 'react-native';

import { NavigationPage } from '../core/NavigationPage';
import { TabRootPage } from '../core/TabRootPage';

/**
 * A screen that only shows `label` and records the props it was opened with in `seen[name]`: a
 * stand-in for a route that the screen under test leads to.
 */
export function recordingScreen(seen: Record<string, any>, name: string, label: string = name) {
  return class extends NavigationPage<any> {
    onLoad() {
      seen[name] = this.props;
    }
    render() {
      return <Text>{label}</Text>;
    }
  };
}

/** A tab root that only shows `label`. */
export function tabRootStandIn(label: string) {
  return class extends TabRootPage {
    render() {
      return <Text>{label}</Text>;
    }
  };
}
