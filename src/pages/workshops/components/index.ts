/** The pieces of the workshop screens; the list pieces (row, empty and loading pictures) serve every workshop list. */
export { LearningCard, type LearningCardProps } from './LearningCard';
export { LiveCountdown, type LiveCountdownProps } from './LiveCountdown';
export { StudyEmptyView } from './StudyEmptyView';
export { StudyLoadingView } from './StudyLoadingView';
export { StudyPackageRow, type StudyPackageRowProps } from './StudyPackageRow';
export { StudySloganCard, type StudySloganCardProps } from './StudySloganCard';
export { TimetableCard, type TimetableCardProps } from './TimetableCard';
export { DropDownPanel, type DropDownPanelHandle } from './DropDownPanel';
export { PackageFilterPanel, type PackageFilterPanelProps } from './PackageFilterPanel';
export { PackageHeader, type PackageHeaderProps } from './PackageHeader';
export { PagePicker, type PagePickerProps } from './PagePicker';
export { StudyPaperRow, StudyVideoCourseRow, type StudyCourseRowProps } from './StudyCourseRow';
export { StudySearchingView } from './StudySearchingView';
