import { AddGambitList } from './editor/AddGambitList';
import { VideoPreview } from './editor/VideoPreview';
import { VoteEdit } from './editor/VoteEdit';

/** The screens the post editor opens: the vote editor, the topic picker, the video preview. */
export const editorScreens = { VoteEdit, AddGambitList, VideoPreview };
