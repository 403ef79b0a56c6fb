/** A sellable camp product as "camp/goods/listV1" lists it. */
export interface CampGoods {
  id: number;
  name: string;
  describe?: string;
  /** The cover picture, a full address. */
  coverTop?: string;
  /** 3: a camp whose classes join the buyer's class list; other types open the camp itself. */
  campClassType?: number;
  /** Present when the goods is also sold as a group buy. */
  config?: { activityId?: number } | null;
}

/** One of the user's camp classes as "camp/class/list" lists it. */
export interface CampClass {
  id: number;
  name: string;
  /** The camp's type, handed on to the camp's own layout. */
  type?: number;
}

export interface CampSubjectChoice {
  id: number;
  name: string;
}

/** A school stage with its subjects, as "camp/member/season/subject" answers. */
export interface CampStageChoice {
  id: number;
  name: string;
  /** Empty when the stage has no subjects. */
  children: CampSubjectChoice[];
}

/** The stage choices of an answer; a stage the server sent without `children` has none. */
export function stageChoices(data: unknown): CampStageChoice[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .map((s) => ({
      ...(s as unknown as CampStageChoice),
      children: Array.isArray(s.children) ? (s.children as CampSubjectChoice[]) : [],
    }));
}
