import { PendingResult } from '../../platform/state/pending_result';
import { makeStore } from '../../platform/state/store';
import type { ReportRepository } from '../api/report.repository';
import type { TimeLineRepository } from '../api/timeline.repository';
import type { ReportModel } from '../models/repot.model';
import type { TimeLineModel } from '../models/timeline.model';

/** One surgery's timeline and one reported problem; every card and report link shares this store. */
export class TimeLineController {
  /** None until the first request; each request replaces it, so only the latest answer shows. */
  timeline: PendingResult<readonly TimeLineModel[]> | undefined = undefined;
  report: PendingResult<ReportModel> | undefined = undefined;
  declare toString: () => string;

  constructor(
    private readonly _timeLineRepository: TimeLineRepository,
    private readonly _reportRepository: ReportRepository,
  ) {
    makeStore<TimeLineController>(this, '_TimeLineControllerBase', {
      timeline: 'observableRef',
      report: 'observableRef',
      requestTimeline: 'action',
      requestReport: 'action',
    });
  }

  requestTimeline(id: number | null): void {
    this.timeline = PendingResult.from(this._timeLineRepository.fetchTimeLine(id));
  }

  requestReport(cirurgiaId: number | null, usuarioId: number | null): void {
    this.report = PendingResult.from(this._reportRepository.fetchReport(cirurgiaId, usuarioId));
  }
}
