import type { CampStageChoice } from './campGoods';

/** What the camp filter has chosen: a stage by its position, and that stage's subjects by theirs. */
export interface FilterSelection {
  stage: number | null;
  /** Positions in the stage's `children`, in the order they were chosen. */
  subjects: number[];
}

export const NO_SELECTION: FilterSelection = { stage: null, subjects: [] };

/** A stage chip: selects its stage, or drops it when it is the selected one; the subjects empty either way. */
export function pressStage(selection: FilterSelection, stage: number): FilterSelection {
  return { stage: selection.stage === stage ? null : stage, subjects: [] };
}

/** A subject chip: a chosen subject leaves the order, another one joins it at its end. */
export function pressSubject(selection: FilterSelection, subject: number): FilterSelection {
  const subjects = selection.subjects.includes(subject)
    ? selection.subjects.filter((s) => s !== subject)
    : [...selection.subjects, subject];
  return { ...selection, subjects };
}

/** The selection's positions that a (new) list of stages still has. */
export function fitSelection(filters: CampStageChoice[], selection: FilterSelection): FilterSelection {
  const stage = selection.stage;
  if (stage === null || stage >= filters.length) return NO_SELECTION;
  const count = filters[stage].children.length;
  return { stage, subjects: selection.subjects.filter((s) => s < count) };
}

/** The lists a selection reports: no stage gives two empty lists, else the stage's id and its chosen subjects' ids. */
export function reportedLists(
  filters: CampStageChoice[],
  selection: FilterSelection,
): [stageIds: number[], subjectIds: number[]] {
  const { stage, subjects } = fitSelection(filters, selection);
  if (stage === null) return [[], []];
  const choice = filters[stage];
  return [[choice.id], subjects.map((s) => choice.children[s].id)];
}
