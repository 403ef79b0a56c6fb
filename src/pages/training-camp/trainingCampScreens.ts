import { TrainingCampClockinCreate } from './clockin/TrainingCampClockinCreate';
import { TrainingCampClockinDetail } from './clockin/TrainingCampClockinDetail';
import { TrainingCampClockinList } from './clockin/TrainingCampClockinList';
import { TrainingCamp } from './TrainingCamp';
import { TrainingCampGroup } from './TrainingCampGroup';
import { TrainingCampSelect } from './TrainingCampSelect';
import { TrainingCampCourseDetailVertical } from './videoLesson/TrainingCampCourseDetailVertical';
import { TrainingCampAchievement } from './achievement/TrainingCampAchievement';
import { PDFViewer } from '../../components/pdf/PDFViewer';
import { TrainingCampGraphicAndTextCourseDetail } from './imageText/TrainingCampGraphicAndTextCourseDetail';
import { TrainingCampgAndTextWithoutNetwork } from './imageText/TrainingCampgAndTextWithoutNetwork';
import { TrainingCampNote } from './notes/TrainingCampNote';
import { TrainingCampCourseDetail } from './simpleLesson/TrainingCampCourseDetail';
import { TrainingCampTaskDetail } from './homework/TrainingCampTaskDetail';
import { TrainingCampTaskSubmitSuccess } from './homework/TrainingCampTaskSubmitSuccess';
import { TrainingCampUploadGuide } from './homework/TrainingCampUploadGuide';
import { TrainingCampAudioCourseDetail } from './audioLesson/TrainingCampAudioCourseDetail';
import { TrainingCampAudioCourseWithoutNetwork } from './audioLesson/TrainingCampAudioCourseWithoutNetwork';
// the audio stores are app-wide and made when the app loads its screens, the radio drama's too
import './store/DownloadService';
import { TrainingCampGardenReport } from './ranking/TrainingCampGardenReport';
import { TrainingCampRanking } from './ranking/TrainingCampRanking';
import { TrainingCampTeacherRanking } from './ranking/TrainingCampTeacherRanking';
import { TrainingCampTeacherReport } from './ranking/TrainingCampTeacherReport';
import { TrainingCampTeacherScopeDetail } from './ranking/TrainingCampTeacherScopeDetail';
import { TrainingCampStudentTaskDetail } from './homework/TrainingCampStudentTaskDetail';
import { DocumentViewer } from './homework/DocumentViewer';
import { TrainingCampCacheList } from './downloads/TrainingCampCacheList';
import { TrainingCampDownloadList } from './downloads/TrainingCampDownloadList';

/**
 * The camp's entry (the class chooser, and the two roots of a class's own tab layout), its lesson
 * screens, the check-ins of its lessons, the handout reader, its achievements, its rankings and
 * reports, the notes taken in its videos, and the videos, handouts and audio kept on the device.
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
  TrainingCampRanking,
  TrainingCampTeacherRanking,
  TrainingCampGardenReport,
  TrainingCampTeacherReport,
  TrainingCampTeacherScopeDetail,
  TrainingCampNote,
  TrainingCampCourseDetail,
  TrainingCampTaskDetail,
  TrainingCampTaskSubmitSuccess,
  TrainingCampUploadGuide,
  TrainingCampAudioCourseDetail,
  TrainingCampAudioCourseWithoutNetwork,
  TrainingCampStudentTaskDetail,
  DocumentViewer,
  TrainingCampCacheList,
  TrainingCampDownloadList,
};
