/**
 * Names the view of every card form the feed's widget card hands content to. Imported once at
 * start-up; until then the feed leaves these forms out, as it does any form it does not know.
 */
import { registerWidgetView } from '../widgetViews';
import { AlbumCard } from './AlbumCard';
import { AlbumRecomCard } from './AlbumRecomCard';
import { ArticleListCard } from './ArticleListCard';
import { AudioSeriesCard } from './AudioSeriesCard';
import { CourseListCard } from './CourseListCard';
import { EventCard } from './EventCard';
import { HeadlineCard } from './HeadlineCard';
import { HomeGuideCard } from './HomeGuideCard';
import { HotPostCard } from './HotPostCard';
import { HotTopicCard } from './HotTopicCard';
import { MagazineCard } from './MagazineCard';
import { MagazineListCard } from './MagazineListCard';
import { RankContentCard } from './RankContentCard';
import { RecommendCourseCard } from './RecommendCourseCard';
import { SchoolRankCard } from './SchoolRankCard';
import { SpecialCard } from './SpecialCard';
import { StageRankCard } from './StageRankCard';
import { VideoCourseCard } from './VideoCourseCard';

/** Views of the forms that draw one entry at a time. */
export const entryViews = {
  3: VideoCourseCard,
  4: MagazineCard,
  5: RecommendCourseCard,
  6: AudioSeriesCard,
  7: StageRankCard,
  8: AlbumCard,
} as const;

/** Views of the forms that draw a widget's whole content. */
export const cardViews = {
  9: HomeGuideCard,
  10: EventCard,
  11: HeadlineCard,
  12: RankContentCard,
  13: AlbumRecomCard,
  14: SpecialCard,
  15: CourseListCard,
  16: ArticleListCard,
  17: MagazineListCard,
  18: HotTopicCard,
  19: SchoolRankCard,
  20: HotPostCard,
  21: HeadlineCard,
} as const;

/** Registers every card view by its show type; calling it again changes nothing. */
export function registerCardViews(): void {
  for (const [showType, view] of Object.entries(entryViews)) {
    registerWidgetView(Number(showType) as keyof typeof entryViews, view);
  }
  for (const [showType, view] of Object.entries(cardViews)) registerWidgetView(Number(showType), view);
}

registerCardViews();
