/*
 * Gathers the contribution screens under their names, so they can be registered together.
 */
import { MyContribution } from './contribution/MyContribution';
import { PendingContribute } from './contribution/PendingContribute';
import { RichEditor } from './contribution/RichEditor';

export const contributionScreens = {
  MyContribution,
  PendingContribute,
  RichEditor,
};
