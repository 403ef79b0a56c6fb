import React from 'react';

import type { CampAnswerEntry, CampCoursewareProblem } from '../../../lessons/campRecords';
import { ExamCardModal } from '../components/ExamCardModal';

export interface OfflineExamCardModalProps {
  onSubmit?: (answers: CampAnswerEntry[]) => void;
}

/** The lesson's quiz card over the offline player, always at its normal height. */
export class OfflineExamCardModal extends React.PureComponent<OfflineExamCardModalProps> {
  private modal = React.createRef<ExamCardModal>();

  /** Opens with the questions, in review mode when `review` is true; a call while open does nothing. */
  show(questions: readonly CampCoursewareProblem[], review: boolean): void {
    this.modal.current?.show(questions, review);
  }

  render(): React.ReactNode {
    return <ExamCardModal ref={this.modal} onSubmit={this.props.onSubmit} />;
  }
}
