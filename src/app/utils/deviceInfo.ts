import { createDeviceInfo, type DeviceInfo } from '../../platform/device/device';
import { appPushClient, type PushClient } from '../../platform/push/push';
import { DispositivoModel } from '../models/dispositivo.model';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** Gathers the device record from the push client and the device information. */
export class DeviceStats {
  constructor(
    // The client that start-up initialised: a client of its own would never be.
    private readonly _push: Pick<PushClient, 'getSubscriptionId'> = appPushClient(),
    private readonly _device: DeviceInfo = createDeviceInfo(),
  ) {}

  async readData(): Promise<DispositivoModel> {
    const notificacaoId = await this._push.getSubscriptionId();
    const details = await this._device.read();
    const record = new DispositivoModel(
      details.model,
      details.platform === 'android' ? 'android' : 'ios',
      details.osVersion,
      notificacaoId,
      false,
    );
    // What kind of device registers; the push id stays off the console.
    diagnostic(`Testando... ${record.sistema} ${record.versaoSistema} (${record.modelo})`);
    return record;
  }
}
