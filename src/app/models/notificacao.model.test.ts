/*
 * Pins how a notification answer is read and how its age is worded. The parsing tests feed plain
 * objects to the static readers: a wrong kind of value must fail with JsonTypeError even for keys
 * the model drops, while an absent optional key becomes null. The age tests depend on the clock,
 * so their group freezes it at a fixed moment before a test and gives the real one back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonTypeError } from './json_reader';
import { Cirurgia, EtapaCheckList, NotificacaoModel, TotalNotificacaoModel } from './notificacao.model';

/**
 * A full record as the service sends it. The three ids and "updated_at" have no place in the
 * model, so the expected object below leaves them out.
 */
const NOTIFICACAO = {
  id: 1,
  cirurgia_id: 102,
  etapa_id: 2,
  visto: false,
  created_at: '2030-05-03 10:00:00',
  updated_at: '2030-05-03 10:00:00',
  cirurgia: { id: 102, nome: 'joão carlos da silva', status_id: 2 },
  etapa_checklist: { id: 2, descricao: 'Especificações Técnicas' },
};
/**
 * The smallest record that parses, since both stamps are required. The failing rows below spread
 * it and spoil one thing, so the error can come from nothing else.
 */
const STAMPS = { created_at: '2030-05-03 10:00:00', updated_at: '2030-05-03 10:00:00' };

describe('NotificacaoModel.fromJson', () => {
  it('reads the moment in local time, the seen flag, the surgery as sent and the stage', () => {
    // Months count from 0 in the Date constructor, so 4 is May. The constructor works in local
    // time, which makes this fail if the text were read as UTC on a machine in another zone.
    expect(NotificacaoModel.fromJson(NOTIFICACAO)).toEqual(
      new NotificacaoModel(
        new Date(2030, 4, 3, 10, 0, 0),
        false,
        new Cirurgia('joão carlos da silva', 2),
        new EtapaCheckList('Especificações Técnicas'),
      ),
    );
  });

  it('leaves what is absent null', () => {
    expect(NotificacaoModel.fromJson(STAMPS)).toMatchObject({
      visto: null,
      cirurgia: null,
      etapaCheckList: null,
    });
    // An empty object is not the same as an absent one: it still gives an instance, with null in
    // its fields.
    expect(NotificacaoModel.fromJson({ ...STAMPS, cirurgia: {}, etapa_checklist: {} })).toMatchObject({
      cirurgia: new Cirurgia(null, null),
      etapaCheckList: new EtapaCheckList(null),
    });
  });

  // The ids and "updated_at" appear here because they are checked and then dropped. 30 February
  // has the right shape but is no real day, so it must fail instead of rolling over into March.
  it.each<[string, Record<string, unknown>]>([
    ['no "created_at"', { updated_at: STAMPS.updated_at }],
    ['a "created_at" that is not a date', { ...STAMPS, created_at: 'ontem' }],
    ['a "created_at" that is a number', { ...STAMPS, created_at: 1904 }],
    ['no "updated_at"', { created_at: STAMPS.created_at }],
    ['an "updated_at" that is not a date', { ...STAMPS, updated_at: '2030-02-30 10:00:00' }],
    ['a seen flag as text', { ...STAMPS, visto: 'false' }],
    ['a seen flag as a number', { ...STAMPS, visto: 0 }],
    ['an id as text', { ...STAMPS, id: '1' }],
    ['a surgery id as text', { ...STAMPS, cirurgia_id: '102' }],
    ['a stage id with a fraction', { ...STAMPS, etapa_id: 2.5 }],
    ['a surgery that is a text', { ...STAMPS, cirurgia: 'joão' }],
    ['a surgery status as text', { ...STAMPS, cirurgia: { status_id: '2' } }],
    ['a surgery whose name is a number', { ...STAMPS, cirurgia: { nome: 1 } }],
    ['a surgery id as text inside', { ...STAMPS, cirurgia: { id: '102' } }],
    ['a stage whose description is a number', { ...STAMPS, etapa_checklist: { descricao: 2 } }],
    ['a stage id as text', { ...STAMPS, etapa_checklist: { id: '2' } }],
  ])('fails on %s', (_, json) => {
    expect(() => NotificacaoModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('TotalNotificacaoModel.fromJson', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{ total: 7 }, 7],
    [{ total: 0 }, 0],
    [{}, null],
  ])('reads %j', (json, total) => {
    expect(TotalNotificacaoModel.fromJson(json).total).toBe(total);
  });

  it.each(['7', 7.5])('fails on a total of %j', (total) => {
    expect(() => TotalNotificacaoModel.fromJson({ total })).toThrow(JsonTypeError);
  });
});

describe('NotificacaoModel.getDataDif', () => {
  const NOW = new Date(2030, 4, 10, 12, 0, 0);

  beforeEach(() => {
    // getDataDif reads Date.now(), which the fake timers replace; without them the expected texts
    // would change with the day of the run.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a notification raised that many seconds before NOW. A negative number puts it in the
  // future. Call it inside a test, once the clock is frozen.
  const ago = (seconds: number) =>
    new NotificacaoModel(new Date(NOW.getTime() - seconds * 1000), null, null, null).getDataDif();

  // Fractions are floored, so 59.9 stays 59s. Once a part is shown the smaller ones follow even at
  // 0: 3609 seconds is 1 hour with 9 left over, hence "1h:0m:9s". A negative age is clamped to 0.
  it.each<[string, number, string]>([
    ['just now', 0, '0s atrás'],
    ['59 seconds', 59, '59s atrás'],
    ['half a second', 0.5, '0s atrás'],
    ['59.9 seconds', 59.9, '59s atrás'],
    ['one minute', 60, '1m:0s atrás'],
    ['1 hour and 9 seconds', 3609, '1h:0m:9s atrás'],
    ['2 days, 3 hours, 4 minutes and 5 seconds', 2 * 86_400 + 3 * 3600 + 4 * 60 + 5, '2d:3h:4m:5s atrás'],
    ['exactly 3 days', 3 * 86_400, '3d:0h:0m:0s atrás'],
    ['a day and 12 seconds', 86_412, '1d:0h:0m:12s atrás'],
    ['400 days', 400 * 86_400, '400d:0h:0m:0s atrás'],
    ['a time ahead of the device clock', -90, '0s atrás'],
  ])('%s ago gives %j', (_, seconds, text) => {
    expect(ago(seconds)).toBe(text);
  });

  it('follows the device clock at every read', () => {
    const notificacao = NotificacaoModel.fromJson({
      created_at: '2030-05-10 11:59:00',
      updated_at: '2030-05-10 11:59:00',
    });
    expect(notificacao.getDataDif()).toBe('1m:0s atrás');
    // Moves the frozen clock an hour on: 60 + 3600 = 3660 seconds, so the same object now reads
    // 1h:1m:0s. A text computed once at parsing would fail here.
    vi.advanceTimersByTime(3600_000);
    expect(notificacao.getDataDif()).toBe('1h:1m:0s atrás');
  });
});
