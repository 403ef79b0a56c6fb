import { MyMsg } from './messages/MyMsg';
import { NewsChannel } from './messages/NewsChannel';
import { SystemChannel } from './messages/SystemChannel';
import { SignInTask } from './signIn/SignInTask';
import { SignRule } from './signIn/SignRule';

/** The message centre with its two channels, and the points centre with its rules. */
export const messageScreens = { MyMsg, SystemChannel, NewsChannel, SignInTask, SignRule };
