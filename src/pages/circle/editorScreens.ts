import { AddDynamic } from './editor/AddDynamic';
import { AddGambitList } from './editor/AddGambitList';
import { VideoPreview } from './editor/VideoPreview';
import { VoteEdit } from './editor/VoteEdit';

/** The post editor and the screens it opens: the vote editor, the topic picker, the video preview. */
export const editorScreens = { AddDynamic, VoteEdit, AddGambitList, VideoPreview };
