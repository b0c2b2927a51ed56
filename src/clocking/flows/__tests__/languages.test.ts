import { activateLanguage } from '@/i18n';
import { fakeScreenReader } from '@/platform/screenReader/fake';
import { errorRecord, refused } from '@/service/failure';

import { clockIn, clockOut, settled } from '..';
import { offlineSentNotice } from '../../offline';
import { REFUSAL } from '../../offline/refusals';
import { autoClockOutNotice } from '../../autoClockOut';
import { confirmSavedClocking } from '../../recordClocking';
import { flowHarness, snapshotOf } from '../testing/flowHarness';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-02T08:58:00') }));
afterEach(() => jest.useRealTimers());

describe('the flows in Spanish', () => {
  beforeEach(() => activateLanguage('es'));

  it.each([
    ['a failed detection', snapshotOf({}, { isDetected: false }), 'Error de detección de ubicación'],
    ['a shift answer that says "no shift"', snapshotOf({ _isShift: true }), 'Turno de trabajo'],
  ])('%s is refused under a Spanish title', async (_, snapshot, title) => {
    const { deps, of } = flowHarness({ shiftAnswer: { data: 'no shift' } });
    const outcome = clockIn(deps, snapshot);
    await jest.runAllTimersAsync();
    await settled(await outcome);
    expect(of('alert')).toEqual([['alert', title, expect.any(String)]]);
  });

  it('a shift check without an answer, and the spinner meanwhile, read in Spanish', async () => {
    const { deps, journal } = flowHarness({ shiftAnswer: errorRecord(refused('down', '500').failure, 'x') });
    await clockIn(deps, snapshotOf({ _isShift: true }));
    expect(journal).toContainEqual(['spinnerMessage', 'Comprobando el turno...']);
    expect(journal).toContainEqual([
      'alert',
      'Turno de trabajo',
      'No se pudo comprobar el turno. Vuelva a intentarlo.',
    ]);
  });

  it('a refused save keeps the service’s words under a Spanish title; a saved one is read out in Spanish', async () => {
    const refusedSave = flowHarness({
      saveAnswer: { error: 'Clock [OUT] error: too soon', failure: refused('too soon', '406').failure },
    });
    const pressed = clockOut(refusedSave.deps, snapshotOf());
    await jest.runAllTimersAsync();
    await settled(await pressed);
    expect(refusedSave.journal).toContainEqual(['spinnerMessage', 'Fichando la SALIDA...']);
    expect(refusedSave.of('alert')).toEqual([
      ['alert', 'Error al guardar el fichaje', 'Clock [OUT] error: too soon'],
    ]);

    const saved = flowHarness();
    saved.deps.confirmSavedClocking = (saved) => confirmSavedClocking({}, saved);
    const next = clockIn(saved.deps, snapshotOf());
    await jest.runAllTimersAsync();
    await settled(await next);
    expect(fakeScreenReader.readOut).toEqual(['ENTRADA 08:58, guardado']);
  });
});

describe('counted offline texts in Arabic', () => {
  beforeEach(() => activateLanguage('ar'));

  it('the sent notice, the refusals and the clock-out notice follow the language in force', async () => {
    expect(offlineSentNotice(2)).toBe('أُرسل سجلّا حضور تمّا دون اتصال');
    expect(REFUSAL.missingServerTime.title).toBe('وقت الخادم غير متوفر');
    expect(autoClockOutNotice()).toMatchObject({ title: 'انصراف تلقائي', channel: 'local-notification' });
    await activateLanguage('en');
    expect(autoClockOutNotice()).toEqual({
      title: 'Auto Clock out',
      message: 'Wifi lost, you are clocked out',
      channel: 'local-notification',
      id: 1,
    });
  });
});
