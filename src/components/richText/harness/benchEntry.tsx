/**
 * A web entry of its own for the rich-text editor bench: the e2e flow bundles it and serves it to
 * its browser alone. Nothing of the app imports it, so the app's builds never hold it.
 */
import React from 'react';
import { AppRegistry } from 'react-native';

import { RichTextHarness } from './RichTextHarness';

const picture = new URL('/pic/home/article-01.png', window.location.href).href;

function Bench(): React.ReactElement {
  return <RichTextHarness pictureUrl={picture} />;
}

AppRegistry.registerComponent('RichTextBench', () => Bench);
AppRegistry.runApplication('RichTextBench', { rootTag: document.getElementById('root') });
