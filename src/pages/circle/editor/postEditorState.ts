import type { CircleRecord, DynamicAnswer, Id } from '../../../community/types';
import { presetOf } from './postRules';
import { NO_VIDEO, type VideoFields } from './videoRoad';
import type { EditedVote } from './voteRules';

/** What the screen is opened with. */
export interface AddDynamicProps {
  /** The post to edit; without it a new post. */
  postId?: Id | null;
  /** A preset circle, taken only with an id that reads as a number and a name. */
  circleId?: Id | null;
  circleName?: string | null;
  /** A preset topic, by the same rule. */
  gambitId?: Id | null;
  gambitName?: string | null;
}

/** What the post editor holds while a post is written. */
export interface PostEditorState extends VideoFields {
  title: string;
  /** The body's plain text, as the editor last reported it. */
  content: string;
  /** The body's pictures, as the editor last reported them. */
  imageList: string[];
  gambitId: number | null;
  gambitName: string | null;
  circleId: number | null;
  circleName: string | null;
  followCircleList: CircleRecord[];
  recommendCircleList: CircleRecord[];
  vote: EditedVote | null;
  /** The keyboard's height while it shows; the spacer at the end of the scrolling area has it. */
  keyboardHeight: number;
  canVote: boolean;
  /** The post as it was loaded for editing; none before (and always for a new post). */
  oldPost: DynamicAnswer | null;
  /** The body the editor page starts with once it has loaded. */
  initialHtml: string;
}

/** The editor as it opens: empty, with the circle and the topic the screen was opened with. */
export function initialEditorState(props: AddDynamicProps): PostEditorState {
  const circle = presetOf(props.circleId, props.circleName);
  const gambit = presetOf(props.gambitId, props.gambitName);
  return {
    ...NO_VIDEO,
    title: '',
    content: '',
    imageList: [],
    gambitId: gambit?.id ?? null,
    gambitName: gambit?.name ?? null,
    circleId: circle?.id ?? null,
    circleName: circle?.name ?? null,
    followCircleList: [],
    recommendCircleList: [],
    vote: null,
    keyboardHeight: 0,
    canVote: false,
    oldPost: null,
    initialHtml: '',
  };
}
