// What a report screen gives the frame: its request, its titles, its data
// before the first reply and how a reply's body is read.
import type { ReportRequest, TopicReport } from '../../app/api/reports';
import type { ApiResult, Callback } from '../../app/api/request';
import type { TextKey } from '../../kit/texts/en';

export interface ReportFrameConfig<T> {
  /** The screen's report request (app/api/reports.ts); extra fields are added by wrapping it. */
  request: (r: ReportRequest, callback: Callback<ApiResult<TopicReport>>) => void;
  /** The text key of the phone header's title. */
  titleKey: TextKey;
  /** The text key of the report's name: the range row, the tablet's drop-down button. */
  currentReport: TextKey;
  /** The data before the first reply. */
  initial: T;
  /** The data of a successful reply body; a throw counts as a failed load. */
  read: (body: TopicReport) => T;
  /** A failed load empties the data back to `initial`; by default what was shown stays. */
  emptyOnFailure?: boolean;
  /** The figure the range row shows (with the currency) in place of the report's name. */
  grandTotal?: (data: T) => number;
  /** On focus, also load "Today" named as a day, with the range row in date mode. */
  todayDateOnFocus?: boolean;
  /** The phone header drawn dark with white icons. */
  darkHeader?: boolean;
}
