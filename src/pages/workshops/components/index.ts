/** The pieces of the workshop screens; the list pieces (row, empty and loading pictures) serve every workshop list. */
export { LearningCard, type LearningCardProps } from './LearningCard';
export { LiveCountdown, type LiveCountdownProps } from './LiveCountdown';
export { StudyEmptyView } from './StudyEmptyView';
export { StudyLoadingView } from './StudyLoadingView';
export { StudyPackageRow, type StudyPackageRowProps } from './StudyPackageRow';
export { StudySloganCard, type StudySloganCardProps } from './StudySloganCard';
export { TimetableCard, type TimetableCardProps } from './TimetableCard';
