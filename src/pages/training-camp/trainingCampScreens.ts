import { TrainingCampClockinCreate } from './clockin/TrainingCampClockinCreate';
import { TrainingCampClockinDetail } from './clockin/TrainingCampClockinDetail';
import { TrainingCampClockinList } from './clockin/TrainingCampClockinList';
import { TrainingCamp } from './TrainingCamp';
import { TrainingCampGroup } from './TrainingCampGroup';
import { TrainingCampSelect } from './TrainingCampSelect';
import { TrainingCampCourseDetailVertical } from './videoLesson/TrainingCampCourseDetailVertical';
import { TrainingCampAchievement } from './achievement/TrainingCampAchievement';
import { PDFViewer } from './pdf/PDFViewer';
import { TrainingCampGraphicAndTextCourseDetail } from './imageText/TrainingCampGraphicAndTextCourseDetail';
import { TrainingCampgAndTextWithoutNetwork } from './imageText/TrainingCampgAndTextWithoutNetwork';
import { TrainingCampAudioCourseDetail } from './audioLesson/TrainingCampAudioCourseDetail';
import { TrainingCampAudioCourseWithoutNetwork } from './audioLesson/TrainingCampAudioCourseWithoutNetwork';
// the audio stores are app-wide and made when the app loads its screens, the radio drama's too
import './store/DownloadService';

/**
 * The camp's entry (the class chooser, and the two roots of a class's own tab layout), its lesson
 * screens, the check-ins of its lessons and the handout reader.
 */
export const trainingCampScreens = {
  TrainingCampSelect,
  TrainingCamp,
  TrainingCampGroup,
  TrainingCampCourseDetailVertical,
  TrainingCampClockinList,
  TrainingCampClockinDetail,
  TrainingCampClockinCreate,
  TrainingCampAchievement,
  PDFViewer,
  TrainingCampGraphicAndTextCourseDetail,
  TrainingCampgAndTextWithoutNetwork,
  TrainingCampAudioCourseDetail,
  TrainingCampAudioCourseWithoutNetwork,
};
