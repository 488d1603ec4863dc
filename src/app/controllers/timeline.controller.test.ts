/*
 * Checks that the timeline controller loads only on request, lets the latest timeline request win
 * and exposes a failed report as a rejected result. Both repositories are fakes answering with
 * deferred promises, so each test decides when, and in which order, an answer arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import type { ReportRepository } from '../api/report.repository';
import type { TimeLineRepository } from '../api/timeline.repository';
import type { ReportModel } from '../models/repot.model';
import type { TimeLineModel } from '../models/timeline.model';
import { TimeLineController } from './timeline.controller';

function setup() {
  // One deferred answer per requested id; asking for the same id again overwrites the earlier
  // entry.
  const timelines = new Map<unknown, ReturnType<typeof deferred<readonly TimeLineModel[]>>>();
  const timeLineRepository = {
    fetchTimeLine: vi.fn((id: unknown) => {
      const answer = deferred<readonly TimeLineModel[]>();
      timelines.set(id, answer);
      return answer.promise;
    }),
  };
  // A single deferred shared by every `fetchReport` call, whatever its arguments.
  const report = deferred<ReportModel>();
  const reportRepository = { fetchReport: vi.fn(() => report.promise) };
  const controller = new TimeLineController(
    timeLineRepository as unknown as TimeLineRepository,
    reportRepository as unknown as ReportRepository,
  );
  return { controller, timelines, report, timeLineRepository, reportRepository };
}

describe('TimeLineController', () => {
  it('asks for nothing until a request', () => {
    const { controller, timeLineRepository, reportRepository } = setup();
    expect(controller.timeline).toBeUndefined();
    expect(controller.report).toBeUndefined();
    expect(timeLineRepository.fetchTimeLine).not.toHaveBeenCalled();
    expect(reportRepository.fetchReport).not.toHaveBeenCalled();
  });

  it("shows only the latest surgery's events, whatever order the answers come in", async () => {
    const { controller, timelines } = setup();
    controller.requestTimeline(1);
    controller.requestTimeline(2);
    const second = [{ descricao: 'b' }] as unknown as readonly TimeLineModel[];
    // Answered in reverse: surgery 2 first, then the outdated surgery 1.
    timelines.get(2)!.resolve(second);
    timelines.get(1)!.resolve([{ descricao: 'a' }] as unknown as readonly TimeLineModel[]);
    // `timeline` already holds the second request's result, so this does not wait for the first.
    await controller.timeline!.toPromise();
    // One more microtask turn gives the late first answer a chance to do harm before the check.
    await Promise.resolve();
    // Compares by reference, so only the very array given for surgery 2 passes.
    expect(controller.timeline!.value).toBe(second);
  });

  it('asks for the report of the surgery and user given, and keeps its failure as a rejection', async () => {
    const { controller, report, reportRepository } = setup();
    controller.requestReport(57, 12);
    expect(reportRepository.fetchReport).toHaveBeenCalledExactlyOnceWith(57, 12);
    expect(controller.report!.state).toBe('pending');
    report.reject(new Error('Error on fetchReport: HTTP 500'));
    // The rejection is expected; without the catch the await would throw and end the test before
    // the state is checked.
    await controller.report!.toPromise().catch(() => {});
    expect(controller.report!.state).toBe('rejected');
  });
});
