import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { ReportModel } from './repot.model';
import { TimeLineModel } from './timeline.model';

/**
 * Valid in every key, including "id" and "paciente", which are checked but not kept.
 */
const EVENT = {
  id: 1,
  reportado: false,
  cirurgias_id: 57,
  usuario_id: 12,
  created_at: '2021-03-05 14:30:00',
  paciente: 'Ana Souza',
  descricao: 'Checklist enviado',
  usuario: 'Ana',
  nivel_id: 2,
};

describe('TimeLineModel', () => {
  it('keeps the event and drops the type-tested keys', () => {
    const event = TimeLineModel.fromJson(EVENT);
    expect(event).toMatchObject({
      reportado: false,
      cirurgiasId: 57,
      usuarioId: 12,
      descricao: 'Checklist enviado',
      usuario: 'Ana',
      nivelId: 2,
    });
    expect(event).not.toHaveProperty('paciente');
  });

  it.each([
    ['2021-03-05 14:30:00', '05/03/2021 - 14:30:00'],
    ['2021-03-05 14:30:00.123', '05/03/2021 - 14:30:00'],
    ['2021-03-05T14:30:00Z', '05/03/2021 - 14:30:00'],
    // An offset is turned into the same instant in UTC: 23:30 in São Paulo is 02:30 of the next day.
    ['2021-03-05 23:30:00-03:00', '06/03/2021 - 02:30:00'],
    ['2021-12-31 09:05:07+01:00', '31/12/2021 - 08:05:07'],
    ['2021-12-31 09:05:07+0100', '31/12/2021 - 08:05:07'],
    // Hours alone.
    ['2021-03-05 23:30:00-03', '06/03/2021 - 02:30:00'],
    ['2021-03-05 14:30:00+00', '05/03/2021 - 14:30:00'],
    // São Paulo's clocks skipped from midnight to one on 4 November 2018: a time as sent stays as sent.
    ['2018-11-04 00:30:00', '04/11/2018 - 00:30:00'],
    ['2018-11-04 00:00:00', '04/11/2018 - 00:00:00'],
    // The hour repeated when they went back on 17 February 2019.
    ['2019-02-16 23:30:00', '16/02/2019 - 23:30:00'],
  ])('shows "created_at" %s as %s', (createdAt, text) => {
    expect(TimeLineModel.fromJson({ ...EVENT, created_at: createdAt }).fromApiToDateFormatter()).toBe(text);
  });

  // Level 7 has no role, so even the name is left out. A known level without a name keeps its
  // prefix, with the trailing blank.
  it.each([
    [1, 'Ana', 'Doutor(a) Ana'],
    [2, 'Ana', 'Fornecedor(a) Ana'],
    [3, 'Ana', 'Secretario(a) Ana'],
    [4, 'Ana', 'Funcionário(a) Ana'],
    [5, 'Ana', 'Administrador(a) Ana'],
    [7, 'Ana', ''],
    [null, 'Ana', ''],
    [1, null, 'Doutor(a) '],
  ])('role of level %s and name %s is %j', (nivel, usuario, text) => {
    expect(TimeLineModel.fromJson({ ...EVENT, nivel_id: nivel, usuario }).nivel()).toBe(text);
  });

  it('reads "reportado" absent or null as null', () => {
    expect(TimeLineModel.fromJson({ ...EVENT, reportado: null }).reportado).toBeNull();
    // Takes the key out of a copy, since an absent key and a null one are separate cases.
    const { reportado: _, ...without } = EVENT;
    expect(TimeLineModel.fromJson(without).reportado).toBeNull();
  });

  // "created_at" is the one key here that may not be null. 31 February must be refused, not turned
  // into a day in March.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is text', { id: '1' }],
    ['"reportado" as a number', { reportado: 1 }],
    ['"cirurgias_id" as text', { cirurgias_id: '57' }],
    ['"usuario_id" with a fraction', { usuario_id: 1.5 }],
    ['"paciente" as a number', { paciente: 3 }],
    ['"descricao" as a list', { descricao: [] }],
    ['"nivel_id" as text', { nivel_id: '2' }],
    ['no "created_at"', { created_at: null }],
    ['a "created_at" that is no date', { created_at: 'ontem' }],
    ['a 31 of February', { created_at: '2021-02-31 10:00:00' }],
  ])('fails on %s', (_, change) => {
    expect(() => TimeLineModel.fromJson({ ...EVENT, ...change })).toThrow(JsonTypeError);
  });
});

describe('ReportModel', () => {
  const REPORT = {
    id: 3,
    descricao: 'Material',
    reportar_problema: 'Faltou a placa',
    created_at: '2021-03-05 14:30:00',
  };

  it('keeps the problem and its date text', () => {
    // toEqual ignores the class, so a plain object will do. The date part 2021-03-05 is split at
    // its dashes, reversed and joined with slashes.
    expect(ReportModel.fromJson(REPORT)).toEqual({
      reportarProblema: 'Faltou a placa',
      createdAt: '05/03/2021 - 14:30:00',
    });
  });

  // "descricao" and "reportar_problema" are absent here, and that is allowed. Unlike an event, a
  // report may lack its date.
  it('gives "" for no date and keeps a missing problem as none', () => {
    expect(ReportModel.fromJson({ id: 3, created_at: null })).toEqual({
      reportarProblema: null,
      createdAt: '',
    });
  });

  // Splitting "2021-03-05" at the blank gives a single part and so no time, which fails instead of
  // showing "undefined".
  it.each<[string, Record<string, unknown>]>([
    ['a date without a blank', { created_at: '2021-03-05' }],
    ['an id that is text', { id: '3' }],
    ['"descricao" as a number', { descricao: 1 }],
    ['the problem as an object', { reportar_problema: {} }],
    ['"created_at" as a number', { created_at: 20210305 }],
  ])('fails on %s', (_, change) => {
    expect(() => ReportModel.fromJson({ ...REPORT, ...change })).toThrow(JsonTypeError);
  });
});
