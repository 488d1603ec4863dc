// Test-only: authorisation records and a timeline store whose requests the test answers.
import { vi } from 'vitest';
import { deferred, type Deferred } from '../../../../../test/deferred';
import type { ReportRepository } from '../../../../api/report.repository';
import type { TimeLineRepository } from '../../../../api/timeline.repository';
import { TimeLineController } from '../../../../controllers/timeline.controller';
import { Cirurgia } from '../../../../models/autorizada.model';
import type { ReportModel } from '../../../../models/repot.model';
import type { TimeLineModel } from '../../../../models/timeline.model';

/**
 * Builds a complete record through the model's own parser, so keys are the JSON names, such as
 * confirmacao_data. Overrides are spread last and win, null included. The merge is shallow:
 * passing a status replaces the whole nested object.
 */
export function autorizacao(json: Record<string, unknown> = {}): Cirurgia {
  return Cirurgia.fromJson({
    id: 57,
    status_id: 1,
    tipo_cirurgia_id: 1,
    nome: 'ana souza',
    telefone: '(11) 3333-4444',
    whatsapp: '(11) 99999-8888',
    email: 'ana@example.com',
    cirurgia: 'Artroscopia',
    confirmacao_data: '2021-03-05',
    status: { id: 1, descricao: 'Autorizada' },
    doutor: { id: 1, nome: 'Dr. Paulo' },
    ...json,
  });
}

/**
 * Each request adds one deferred to its array, in call order, so timeline[0] answers the first
 * fetch and timeline[1] the second. Nothing resolves until the test does it.
 */
export function timelineStore() {
  const timeline: Deferred<readonly TimeLineModel[]>[] = [];
  const report: Deferred<ReportModel>[] = [];
  const timeLineRepository = {
    fetchTimeLine: vi.fn(() => {
      timeline.push(deferred());
      // The entry pushed just above, so it is there and belongs to this call.
      return timeline.at(-1)!.promise;
    }),
  };
  const reportRepository = {
    fetchReport: vi.fn(() => {
      report.push(deferred());
      return report.at(-1)!.promise;
    }),
  };
  // The casts are needed because each fake has only the one method listed above.
  const controller = new TimeLineController(
    timeLineRepository as unknown as TimeLineRepository,
    reportRepository as unknown as ReportRepository,
  );
  return { controller, timeline, report, timeLineRepository, reportRepository };
}
