/*
 * Exercises the calendar store with a hand-made home store, a real calendar and the clock fixed on
 * 12 May 2030. build puts a fulfilled answer in the home store, and the calendar store derives its
 * events from it, grouped by local day. Tests then replace that answer to see the events follow,
 * or hold it open to see getCirurgiasAgendadas wait. Name searches go on to the calendar, whose
 * selections come back through an attached listener as day keys.
 */
import { autorun, makeObservable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from '../../../platform/calendar/calendar_controller';
import { dayKey } from '../../../platform/calendar/calendar_days';
import { PendingResult } from '../../../platform/state/pending_result';
import { deferred, type Deferred } from '../../../test/deferred';
import { CirurgiaModel, PacienteModel, Status } from '../../models/cirurgia.model';
import type { HomeController } from '../home.controller';
import { CalendarControllerOV, eventsByDay } from './calendar.controller';

/** The one field of the home store that the calendar reads. */
class FakeHome {
  cirurgiasAgendadas: PendingResult<readonly CirurgiaModel[]> | undefined = undefined;
  constructor() {
    // A reference observable reacts when the whole PendingResult is replaced, which is how the
    // tests deliver a new answer. Without it the computed events would have no change to follow.
    makeObservable(this, { cirurgiasAgendadas: observableRef });
  }
}

/**
 * An omitted surgery name becomes 'Artroscopia', while an explicit null stays null, because a
 * default parameter replaces undefined only.
 */
const agendada = (nome: string, data: string, hora = '07:30', cirurgia: string | null = 'Artroscopia') =>
  new CirurgiaModel(
    null,
    cirurgia,
    data,
    hora,
    'Hospital São Lucas',
    new PacienteModel(nome),
    new Status(3, 'Agendadas'),
  );

function build(cirurgias: readonly CirurgiaModel[] = []) {
  const home = new FakeHome();
  home.cirurgiasAgendadas = PendingResult.fulfilled(cirurgias);
  const calendar = new CalendarController();
  const selected: string[] = [];
  // Each selection is written down as it arrives, repeats included, so tests can compare both
  // order and count.
  calendar.attach((day) => selected.push(dayKey(day)));
  const store = new CalendarControllerOV(home as unknown as HomeController, calendar);
  return { home, calendar, store, selected };
}

beforeEach(() => {
  // Only Date is faked, so promises and timers keep running. Months count from zero: 4 is May.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 4, 12, 8, 0));
});
afterEach(() => vi.useRealTimers());

describe('CalendarControllerOV.events', () => {
  it.each([
    {
      case: 'two surgeries on one date make one day with both, in the home store’s order',
      cirurgias: [agendada('Ana', '2030-05-20', '10:00'), agendada('Bia', '2030-05-20', '08:00')],
      days: { '2030-05-20': ['Ana', 'Bia'] },
    },
    {
      case: 'days keep the order of their first surgery',
      cirurgias: [
        agendada('Ana', '2030-06-01'),
        agendada('Bia', '2030-05-02'),
        agendada('Caio', '2030-06-01'),
      ],
      days: { '2030-06-01': ['Ana', 'Caio'], '2030-05-02': ['Bia'] },
    },
    {
      case: 'an unreadable date gives no event, and the surgeries after it keep theirs',
      cirurgias: [agendada('Ana', '-'), agendada('Bia', '2030-02-31'), agendada('Caio', '2030-05-12')],
      days: { '2030-05-12': ['Caio'] },
    },
    {
      // Read as UTC, the first of the month would land on the evening before in Brazil.
      case: 'a date is the local day it names',
      cirurgias: [agendada('Ana', '2030-06-01')],
      days: { '2030-06-01': ['Ana'] },
    },
  ])('$case', ({ cirurgias, days }) => {
    const { store } = build(cirurgias);
    // Day keys such as '2030-05-20' are not integer-like, so the plain object keeps the map's
    // insertion order. toEqual ignores key order, which is why the keys are compared again as a
    // list.
    const byDay = Object.fromEntries(
      [...store.events].map(([key, events]) => [key, events.map(([paciente]) => paciente)]),
    );
    expect(byDay).toEqual(days);
    expect(Object.keys(byDay)).toEqual(Object.keys(days));
  });

  it('makes each event of the patient, the surgery, the hospital and the hour', () => {
    // The second surgery has no name and no readable hour: null becomes '' and '-' passes through
    // unchanged. Only the date decides whether there is an event.
    const { store } = build([
      agendada('Ana Lima', '2030-05-12', '14:00', 'Artrodese'),
      agendada('Bia', '2030-05-12', '-', null),
    ]);
    expect(store.events.get('2030-05-12')).toEqual([
      ['Ana Lima', 'Artrodese', 'Hospital São Lucas', '14:00'],
      ['Bia', '', 'Hospital São Lucas', '-'],
    ]);
    expect(store.toString()).toBe(
      'events: {2030-05-12: [[Ana Lima, Artrodese, Hospital São Lucas, 14:00], [Bia, , Hospital São Lucas, -]]}\n    ',
    );
  });

  it.each([
    ['none yet', undefined],
    ['pending', PendingResult.from(new Promise<readonly CirurgiaModel[]>(() => {}))],
    ['failed', PendingResult.rejected<readonly CirurgiaModel[]>(new Error('down'))],
  ])('is empty while the scheduled surgeries are %s', (_state, pending) => {
    // Starting from one event shows that the map is emptied by the new state and was not merely
    // empty from the start.
    const { home, store } = build([agendada('Ana', '2030-05-12')]);
    home.cirurgiasAgendadas = pending;
    expect(store.events.size).toBe(0);
  });

  it('follows the home store: a new answer changes the markers at once, without a call', () => {
    const { home, store } = build([agendada('Ana', '2030-05-12')]);
    const seen: string[][] = [];
    // autorun runs once immediately, so the first entry is the starting state. Two answers then
    // make three entries in total.
    const stop = autorun(() => seen.push([...store.events.keys()]));
    // A new emergency surgery, then a cancellation of the first.
    const answer = (cirurgias: CirurgiaModel[]) =>
      runInAction(() => (home.cirurgiasAgendadas = PendingResult.fulfilled(cirurgias)));
    answer([agendada('Ana', '2030-05-12'), agendada('Bia', '2030-05-13')]);
    answer([agendada('Bia', '2030-05-13')]);
    stop();
    expect(seen).toEqual([['2030-05-12'], ['2030-05-12', '2030-05-13'], ['2030-05-13']]);
  });

  it('indexes 2,000 surgeries once per answer, not once per read', () => {
    // Day numbers past 31 roll into the following months, so i % 365 covers the whole of 2030.
    // 2000 is 5 × 365 + 175: the first 175 days get six surgeries, the rest five.
    const many = Array.from({ length: 2000 }, (_, i) =>
      agendada(`P${i}`, dayKey(new Date(2030, 0, 1 + (i % 365)))),
    );
    const { store } = build(many);
    // MobX caches a computed value while something observes it. Without this autorun each read
    // would build a new map and the identity check below would fail.
    const stop = autorun(() => store.events);
    expect(store.events).toBe(store.events);
    expect(store.events.size).toBe(365);
    stop();
    // 1 January receives i = 0, 365, 730, 1095, 1460 and 1825.
    expect(eventsByDay(many).get('2030-01-01')).toHaveLength(6);
  });
});

describe('CalendarControllerOV.getCirurgiasAgendadas', () => {
  it.each([
    ['answers', (load: Deferred<readonly CirurgiaModel[]>) => load.resolve([])],
    ['fails', (load: Deferred<readonly CirurgiaModel[]>) => load.reject(new Error('down'))],
  ])('waits for the home store’s current load and completes when it %s', async (_how, finish) => {
    const { home, store } = build();
    const load = deferred<readonly CirurgiaModel[]>();
    runInAction(() => (home.cirurgiasAgendadas = PendingResult.from(load.promise)));
    let done = false;
    // done is set only on fulfilment. If the failed load's rejection were passed on, awaiting this
    // promise would throw.
    const waiting = store.getCirurgiasAgendadas().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finish(load);
    await waiting;
    expect(done).toBe(true);
  });
});

describe('CalendarControllerOV.getByName', () => {
  const cirurgias = [
    agendada('Mariana Souza', '2030-05-20'),
    agendada('Pedro Mariano', '2030-05-25'),
    agendada('Marina Dias', '2030-06-10'),
    agendada('MARIA Lima', '2030-07-02'),
  ];

  // 'mar' stops at the minimum length of four, while 'joão' has exactly four letters and gets as
  // far as matching. 'mari' finds Mariana, Marina and MARIA but not Pedro Mariano, whose surname
  // alone fits.
  it.each([
    { query: 'mar', selected: [], case: 'three letters select nothing' },
    {
      query: 'mari',
      selected: ['2030-05-20', '2030-06-10', '2030-07-02'],
      case: 'every match, in order, any case',
    },
    { query: 'maria', selected: ['2030-05-20', '2030-07-02'], case: 'the name’s start only' },
    { query: 'mariano', selected: [], case: 'a surname is not matched' },
    { query: 'joão', selected: [], case: 'no match changes nothing' },
  ])('$case ("$query")', ({ query, selected }) => {
    const { store, calendar, selected: seen } = build(cirurgias);
    store.getByName(query);
    expect(seen).toEqual(selected);
    // The last match stays selected, on its month; without one today stays.
    expect(dayKey(calendar.selectedDay)).toBe(selected.at(-1) ?? '2030-05-12');
    // The focused day has to move with the selection, or the calendar would stay on another month.
    expect(dayKey(calendar.focusedDay)).toBe(selected.at(-1) ?? '2030-05-12');
  });

  it('selects a day once per matching surgery on it', () => {
    // Both surgeries share one map entry, but the search selects once per event inside it, and the
    // calendar reports the repeated day again.
    const { store, selected } = build([agendada('Maria A', '2030-05-20'), agendada('Maria B', '2030-05-20')]);
    store.getByName('maria');
    expect(selected).toEqual(['2030-05-20', '2030-05-20']);
  });
});
